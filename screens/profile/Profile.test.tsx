/*
 * Renders the profile screen in a navigation stack, with the backend, image picker, alerts and
 * secure storage replaced by fakes, and checks what it shows and what it sends. A test usually
 * scripts the fakes, calls showProfile to seed the auth store and render, presses controls by
 * their accessible names, flushes fake time, then reads the request bodies, the last alert and the
 * auth store. The fakes and the store outlive a single test, so the fakes are reset before each
 * one and showProfile writes the user anew. An answer has to be scripted before the press that
 * needs it. Some expectations depend on Platform.OS, because picking a signature and recovering a
 * kept picture differ between iOS and Android.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Platform } from 'react-native';

import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend } from '@/platform/fakes/backend';
import { fakeImagePicker } from '@/platform/fakes/imagePicker';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import type { User } from '@/session/types';
import { useAuthStore } from '@/session/useAuthStore';
import { ownControlNames } from '@/testing/accessibility';
import { renderInStack } from '@/testing/render';
import { UNKNOWN_TITLE } from '@/components/unknownOutcome';
import { outboxCountOf } from '@/platform/outboxAccount';
import { outboxStorage } from '@/platform/outboxStorage';
import { accountOf, accountSettled } from '@/session/accountData';
import { Profile } from './Profile';
import { PROFILE_UNKNOWN_TEXT } from './useProfile';

/**
 * Has a stored photo but no signature. The three-word name matters: its initials are expected to
 * be "BP", from the first and last words, once the photo is removed.
 */
const BUDI: User = {
  id: 1,
  name: 'Budi Santoso Putra',
  email: 'budi.santoso@arvana.co.id',
  position: 'Staff Lapangan',
  role: 'Staff',
  permissions: ['mobile.basic.view'],
  avatar: 'storage/avatars/1.png',
  signature_path: '',
  phone: '+62 812',
};
/**
 * The counterpart of BUDI: an approver with neither photo nor signature, so "Wajib" applies. The
 * one-word lower-case name checks that a single initial is drawn in upper case, "S".
 */
const SITI: User = {
  id: 2,
  name: 'siti',
  email: 'siti.rahayu@arvana.co.id',
  position: 'Manajer Pengadaan',
  role: 'Manager',
  permissions: ['mobile.approvals.view', 'mobile.pb.approve'],
  avatar: '',
  signature_path: '',
};
/**
 * The fake picker hands over bare base64. The screen has to put the data URL header before it, so
 * tests feed PICKED_BASE64 in and expect PICKED_URL in images, requests and the store.
 */
const PICKED_BASE64 = 'iVBORw0KGgo=';
const PICKED_URL = `data:image/jpeg;base64,${PICKED_BASE64}`;

/**
 * Advances the fake clock inside act, so the state updates it causes are rendered before the next
 * assertion. The async variant also lets promise callbacks run, which is why flush() with 0 ms is
 * enough for a faked request or pick to finish.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The user is put into the store before rendering, so the first render already has one. The
 * returned array is live: routes visited after the return are pushed into it too, so a test can
 * press first and look afterwards.
 */
async function showProfile(user: User = BUDI) {
  useAuthStore.setState({ isAuthenticated: true, user });
  const routes: string[] = [];
  renderInStack('Profile', Profile, {
    otherRoutes: ['Dashboard'],
    onRoute: (route) => routes.push(route),
  });
  await flush();
  return routes;
}

/**
 * getByRole throws unless exactly one button matches, so a press also asserts that the control is
 * there. A string must equal the whole name; a pattern such as /^Ubah nama/ is for labels that end
 * in the current value.
 */
function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/** Picks a signature as the user does: on iOS the cut is confirmed. */
async function pickSignature() {
  press(/^Tanda Tangan Digital/);
  // The pick is asynchronous, so the iOS confirmation with "Gunakan" exists only after this flush.
  await flush();
  if (Platform.OS === 'ios') press('Gunakan');
}

/**
 * Bodies of the profile saves in the order sent. Comparing the whole list also fixes the number of
 * requests: [] proves that nothing went out, one element that the save was sent once.
 */
function profileBodies() {
  return fakeBackend.callsTo('PUT', '/api/profile').map((call) => call.body);
}

/**
 * Sources of the Image elements in the tree, in render order, or [] if there are none. The cast
 * relies on sources being { uri } objects; a bundled image has a number as its source and would
 * give undefined here.
 */
function imageUris(): string[] {
  return screen
    .UNSAFE_queryAllByType(Image)
    .map((image) => (image.props.source as { uri: string }).uri);
}

beforeEach(() => {
  // The fake clock has to be in place before anything renders, or timers started by the screen
  // would run on real time, out of reach of flush.
  jest.useFakeTimers();
  fakeBackend.reset();
  fakeBackend.install();
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
  // Saves succeed by default. A test that needs another outcome registers its own answer for the
  // same route, which then takes the place of this one.
  fakeBackend.on('PUT', '/api/profile', { body: { message: 'ok' } });
  fakeAlert.reset();
  fakeImagePicker.reset();
  fakeSecureStorage.reset();
  // Two entries are stored so that the sign-out test can tell deleting the token from emptying the
  // whole storage.
  fakeSecureStorage.values.set('token', 'tok');
  fakeSecureStorage.values.set('last_activity', '1');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

describe('Profile shows the stored user', () => {
  test('photo from the attendance backend, name, position, e-mail; every control named', async () => {
    await showProfile();
    // The stored path is relative, so the backend's origin has to be put before it. Matching the
    // full list also shows that no second image, such as a signature, is drawn.
    expect(imageUris()).toEqual(['http://127.0.0.1:4101/storage/avatars/1.png']);
    expect(screen.getByText('Budi Santoso Putra')).toBeTruthy();
    expect(screen.getByText('Staff Lapangan')).toBeTruthy();
    expect(screen.getByText('budi.santoso@arvana.co.id')).toBeTruthy();
    expect(screen.getByText('Belum ada tanda tangan')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hapus Foto' })).toBeTruthy();
    expect(screen.getByText('App Version 1.0.0')).toBeTruthy();
    // A null in this list stands for a control that a screen reader could not name.
    expect(ownControlNames()).not.toContain(null);
  });

  test('initials without a photo; placeholders without texts', async () => {
    // Only position and email are emptied; the name stays, because the initial "S" is taken from
    // it.
    await showProfile({ ...SITI, position: '', email: '' });
    expect(screen.getByText('S')).toBeTruthy();
    expect(screen.getByText('Position')).toBeTruthy();
    expect(screen.getByText('Email Address')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Hapus Foto' })).toBeNull();
  });

  test('the back button goes to the dashboard', async () => {
    const routes = await showProfile();
    press('Kembali');
    await flush(300);
    expect(routes).toContain('Dashboard');
  });
});

describe('Profile editing texts', () => {
  test('name and position: sent as typed with all five members, then stored; the edit ends', async () => {
    await showProfile();
    press(/^Ubah nama/);
    fireEvent.changeText(screen.getByLabelText('Full Name'), ' Budi S. ');
    // Opening the name shows both inputs, so position is reached by focus rather than by its own
    // edit button. The edit moves to position and the name typed before must survive that.
    fireEvent(screen.getByLabelText('Position'), 'focus');
    fireEvent.changeText(screen.getByLabelText('Position'), 'Koordinator');
    press('Simpan');
    await flush();

    // The spaces around the name are kept, so nothing trims it on the way out. Both pictures go as
    // empty text although BUDI has a photo: an empty picture means "unchanged", while deletion has
    // its own word, "REMOVE".
    expect(profileBodies()).toEqual([
      { name: ' Budi S. ', email: BUDI.email, avatar: '', signature: '', position: 'Koordinator' },
    ]);
    // The stored avatar is still BUDI's, so the empty text in the request must not be copied into
    // the store.
    expect(useAuthStore.getState().user).toEqual({
      ...BUDI,
      name: ' Budi S. ',
      position: 'Koordinator',
    });
    expect(fakeAlert.last()).toMatchObject({
      title: 'Success',
      message: 'Profile updated successfully',
    });
    expect(screen.queryByLabelText('Full Name')).toBeNull();
    expect(screen.getByText('Koordinator')).toBeTruthy();
  });

  test.each([
    ['name', /^Ubah nama/, 'Full Name', 'Name cannot be empty'],
    ['email', /^Email/, 'Email', 'Email cannot be empty'],
  ])('a blank %s is refused without a request', async (_field, open, label, message) => {
    await showProfile();
    press(open);
    // Spaces only, not an empty string: the check has to ignore white space, even though a valid
    // text is sent untrimmed.
    fireEvent.changeText(screen.getByLabelText(label), '   ');
    press('Simpan');
    await flush();
    expect(fakeAlert.last()).toMatchObject({ title: 'Error', message });
    expect(profileBodies()).toEqual([]);
  });

  test('a failed save shows the backend text and keeps the edit; cancel restores the stored texts', async () => {
    fakeBackend.on('PUT', '/api/profile', {
      status: 422,
      body: { error: 'Email sudah dipakai akun lain' },
    });
    await showProfile();
    press(/^Email/);
    fireEvent.changeText(screen.getByLabelText('Email'), 'siti.rahayu@arvana.co.id');
    press('Simpan');
    await flush();
    expect(fakeAlert.last()).toMatchObject({
      title: 'Error',
      message: 'Email sudah dipakai akun lain',
    });
    // The typed address is still in the field after the refusal, so the user can correct it
    // without starting over.
    expect(screen.getByLabelText('Email').props.value).toBe('siti.rahayu@arvana.co.id');

    press('Batal');
    expect(screen.getByText('budi.santoso@arvana.co.id')).toBeTruthy();
    // Neither the failed save nor the cancel may leave a trace in the store.
    expect(useAuthStore.getState().user).toEqual(BUDI);
  });

  test('a failure without an error text shows the fallback', async () => {
    fakeBackend.on('PUT', '/api/profile', { status: 500, body: {} });
    await showProfile();
    press(/^Ubah jabatan/);
    // Nothing was changed before this press. The save goes out all the same, otherwise the 500 and
    // its fallback message would not be seen.
    press('Simpan');
    await flush();
    expect(fakeAlert.last()).toMatchObject({ title: 'Error', message: 'Failed to update profile' });
  });

  test('a save whose answer is lost reads the profile back and shows what the backend holds', async () => {
    // A network error leaves open whether the backend applied the save. The GET scripted next
    // answers as if it had, with the new position.
    fakeBackend.on('PUT', '/api/profile', { networkError: true });
    fakeBackend.on('GET', '/api/profile', { body: { ...BUDI, position: 'Koordinator' } });
    await showProfile();
    press(/^Ubah jabatan/);
    fireEvent.changeText(screen.getByLabelText('Position'), 'Koordinator');
    press('Simpan');
    await flush();
    expect(fakeAlert.last()).toMatchObject({ title: UNKNOWN_TITLE, message: PROFILE_UNKNOWN_TEXT });
    // The value comes from the profile that was read back, since the save itself brought no answer
    // to confirm it.
    expect(useAuthStore.getState().user?.position).toBe('Koordinator');
  });

  test('an answered failure reads nothing back', async () => {
    // A 500 is still an answer, so the outcome is known to be a failure. The read-back is kept for
    // answers that are lost.
    fakeBackend.on('PUT', '/api/profile', { status: 500, body: {} });
    await showProfile();
    press(/^Ubah jabatan/);
    press('Simpan');
    await flush();
    expect(fakeBackend.callsTo('GET', '/api/profile')).toEqual([]);
  });

  test('while one text is under edit the others cannot be opened', async () => {
    await showProfile();
    press(/^Email/);
    // The button stays in the tree and is only disabled. One edit at a time keeps "Simpan" and
    // "Batal" unambiguous.
    expect(screen.queryByRole('button', { name: /^Ubah nama/ })).toBeDisabled();
  });
});

describe('Profile photo and signature', () => {
  test('a picked photo shows at once and saves as a data URL; the picker asks 1:1 at 0.8', async () => {
    fakeImagePicker.next = PICKED_BASE64;
    await showProfile();
    press(/^Ganti foto profil/);
    await flush();
    expect(fakeImagePicker.calls).toEqual([{ aspect: [1, 1], quality: 0.8 }]);
    // The picked picture has replaced the stored one before any save, as the single URI shows.
    expect(imageUris()).toEqual([PICKED_URL]);

    press('Simpan Foto');
    await flush();
    expect(profileBodies()).toEqual([
      expect.objectContaining({ avatar: PICKED_URL, signature: '' }),
    ]);
    // The reply is only { message: 'ok' } and names no new path, so the store keeps the data URL
    // that was sent.
    expect(useAuthStore.getState().user?.avatar).toBe(PICKED_URL);
  });

  test.each([
    ['cancelled', null],
    ['failing', new Error('no access')],
  ])('a %s pick changes nothing', async (_case, next) => {
    // null stands for a pick the user cancelled, an Error for a picker that failed. Both must
    // leave the screen out of edit mode, so no save button appears.
    fakeImagePicker.next = next;
    await showProfile();
    press(/^Ganti foto profil/);
    await flush();
    expect(screen.queryByRole('button', { name: 'Simpan Foto' })).toBeNull();
    expect(imageUris()).toEqual(['http://127.0.0.1:4101/storage/avatars/1.png']);
  });

  test.each([
    ['with a stored photo, sends "REMOVE"', BUDI, 'REMOVE'],
    ['without one, sends empty text', { ...BUDI, avatar: '' }, ''],
  ])('removing the photo %s, after the confirmation', async (_case, user, sent) => {
    // Needed by the second case alone: without a stored photo there is no "Hapus Foto", so a
    // picture has to be picked first to get a "Hapus" button.
    fakeImagePicker.next = PICKED_BASE64;
    await showProfile(user);
    if (user.avatar) {
      press('Hapus Foto');
    } else {
      press(/^Ganti foto profil/);
      await flush();
      press('Hapus');
    }
    expect(fakeAlert.last()).toMatchObject({
      title: 'Hapus Foto Profil',
      message: 'Apakah Anda yakin ingin menghapus foto profil Anda?',
      buttons: [
        { text: 'Batal', style: 'cancel' },
        { text: 'Ya, Hapus', style: 'destructive' },
      ],
    });
    // The alert's callback changes state outside any event fired by the testing library, so it
    // needs its own act.
    act(() => fakeAlert.press('Ya, Hapus'));
    press('Simpan Foto');
    await flush();
    // Confirming only clears the photo on the screen; the request goes out with the save. "REMOVE"
    // deletes what the backend holds, and with nothing stored there empty text is enough.
    expect(profileBodies()).toEqual([expect.objectContaining({ avatar: sent, signature: '' })]);
    expect(screen.getByText('BP')).toBeTruthy();
  });

  test('"Wajib" shows for an approver without a signature and goes once one is saved', async () => {
    fakeImagePicker.next = PICKED_BASE64;
    await showProfile(SITI);
    expect(screen.getByText('Wajib')).toBeTruthy();

    await pickSignature();
    expect(fakeImagePicker.calls).toEqual([{ aspect: [3, 2], quality: 0.8 }]);
    expect(screen.getByText('Klik untuk mengganti')).toBeTruthy();
    // Still shown after the pick, because the mark follows the stored user and not the picture
    // waiting to be saved.
    expect(screen.getByText('Wajib')).toBeTruthy();

    press('Simpan Tanda Tangan');
    await flush();
    expect(profileBodies()).toEqual([
      expect.objectContaining({ avatar: '', signature: PICKED_URL }),
    ]);
    expect(screen.queryByText('Wajib')).toBeNull();
    // The request calls the member "signature", the stored user calls it "signature_path"; a
    // successful save has to carry the value from one to the other.
    expect(useAuthStore.getState().user?.signature_path).toBe(PICKED_URL);
  });

  test.each([
    [
      'photo',
      'Simpan Foto',
      async () => {
        press(/^Ganti foto profil/);
        await flush();
      },
    ],
    ['signature', 'Simpan Tanda Tangan', pickSignature],
  ])(
    'a %s shows how much has gone out while it is saved, within the JSON limit',
    async (_name, save, pick) => {
      // About 1.2 MB of picture, at 1 KB a millisecond, stalling halfway.
      fakeImagePicker.next = 'A'.repeat(1.2 * 1024 * 1024);
      // The upload stalls at 0.6 × 1024 × 1024, about 629,000 bytes. At 1,000 bytes a millisecond
      // that point is reached after some 0.63 s, long before the check at 29 s.
      fakeBackend.uploadSpeed = 1_000;
      fakeBackend.on('PUT', '/api/profile', { hang: true, sent: 0.6 * 1024 * 1024 });
      await showProfile(SITI);
      await pick();
      press(save);
      // One second short of the 30 s after which the save is given up, so the bar must still be
      // there. The pattern accepts 0,5 and 0,6 because the stall lies right at that boundary.
      await flush(29_000);
      expect(
        screen.getByRole('progressbar', { name: /^Mengunggah 0,[56] \/ 1,2 MB$/ }),
      ).toBeTruthy();

      // Completes 30 s since the press. The request got no answer, so the outcome is reported as
      // unknown rather than failed, and the bar goes.
      await flush(1_000);
      expect(fakeAlert.last()).toMatchObject({ title: UNKNOWN_TITLE });
      expect(screen.queryByRole('progressbar', { name: /^Mengunggah/ })).toBeNull();
    },
  );

  // Android's picker module keeps a picture picked while the system ended the app; iOS has none.
  test.each([
    ['photo', 800, 800, 'Simpan Foto', { avatar: PICKED_URL, signature: '' }],
    ['signature', 900, 600, 'Simpan Tanda Tangan', { avatar: '', signature: PICKED_URL }],
  ])(
    'a %s picked while the app was ended is offered on return',
    async (_c, width, height, save, sent) => {
      // The shape of the kept picture decides where it belongs: 800 × 800 is 1:1 and becomes the
      // photo, 900 × 600 is 3:2 and becomes the signature. It is set before rendering because the
      // screen looks for it on opening.
      fakeImagePicker.pending = { width, height, base64: PICKED_BASE64 };
      await showProfile(SITI);
      if (Platform.OS === 'ios') {
        expect(screen.queryByRole('button', { name: save })).toBeNull();
        return;
      }
      // No pick was pressed: the save button is there because the recovered picture opened the
      // edit by itself.
      press(save);
      await flush();
      expect(profileBodies()).toEqual([expect.objectContaining(sent)]);
    },
  );

  // The kept picture is the account's that picked it: another account, or a sign-out, drops it.
  test.each([
    ['Siti signs in next', () => useAuthStore.getState().login(SITI), SITI, false],
    [
      'Budi signs out and in again',
      () => {
        useAuthStore.getState().signOut();
        useAuthStore.getState().login(BUDI);
      },
      BUDI,
      false,
    ],
    [
      'Budi returns after his session ended by itself',
      () => {
        useAuthStore.getState().logout();
        useAuthStore.getState().login(BUDI);
      },
      BUDI,
      true,
    ],
  ])('a picture kept for Budi when %s', async (_c, change, user, offered) => {
    // Budi's login is flushed before the picture becomes pending, so the picture counts as picked
    // during his session.
    useAuthStore.getState().login(BUDI);
    await flush();
    fakeImagePicker.pending = { width: 800, height: 800, base64: PICKED_BASE64 };
    // Deliberately not awaited. signOut() and a login by someone else must drop the picture, while
    // logout(), a session ending by itself, keeps it for the same account.
    change();
    // The profile opens at once, before the change has reached storage.
    await showProfile(user);
    const shown = screen.queryByRole('button', { name: 'Simpan Foto' }) !== null;
    expect(shown).toBe(offered && Platform.OS === 'android');
    // The preview and the save button have to agree: a dropped picture may not be drawn either.
    expect(imageUris().includes(PICKED_URL)).toBe(shown);
  });

  test('a kept picture of neither crop is not offered', async () => {
    // 1600 / 900 is about 1.78, neither 1 (photo) nor 1.5 (signature), so there is no field it
    // could be offered for.
    fakeImagePicker.pending = { width: 1600, height: 900, base64: PICKED_BASE64 };
    await showProfile(SITI);
    expect(screen.queryByRole('button', { name: /^Simpan/ })).toBeNull();
    expect(imageUris()).not.toContain(PICKED_URL);
  });

  // The platform is fixed for a whole run, so the choice is made once while the tests are being
  // declared. The cases of the other platform are reported as skipped.
  const onIos = Platform.OS === 'ios' ? test : test.skip;
  const onAndroid = Platform.OS === 'android' ? test : test.skip;

  onIos('iOS: the 3:2 cut of the square crop is shown, and used only once confirmed', async () => {
    fakeImagePicker.next = PICKED_BASE64;
    await showProfile(SITI);
    press(/^Tanda Tangan Digital/);
    await flush();
    expect(screen.getByText('Periksa Tanda Tangan')).toBeTruthy();
    expect(screen.getByLabelText('Tanda tangan yang dipotong').props.source).toEqual({
      uri: PICKED_URL,
    });
    // While the check is open the cut is held apart from the signature field: the row still reads
    // as empty and there is nothing to save.
    expect(screen.getByText('Belum ada tanda tangan')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Simpan Tanda Tangan' })).toBeNull();

    press('Gunakan');
    expect(screen.queryByText('Periksa Tanda Tangan')).toBeNull();
    press('Simpan Tanda Tangan');
    await flush();
    expect(profileBodies()).toEqual([expect.objectContaining({ signature: PICKED_URL })]);
  });

  onIos('iOS: "Batal" keeps the signature as it was; "Pilih Ulang" picks again', async () => {
    fakeImagePicker.next = PICKED_BASE64;
    await showProfile(SITI);
    press(/^Tanda Tangan Digital/);
    await flush();
    press('Batal');
    expect(screen.queryByText('Periksa Tanda Tangan')).toBeNull();
    expect(screen.getByText('Belum ada tanda tangan')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Simpan Tanda Tangan' })).toBeNull();

    press(/^Tanda Tangan Digital/);
    await flush();
    // A different picture, so that the next assertion can tell a fresh pick from the old cut being
    // shown again.
    fakeImagePicker.next = 'QUdBSU4=';
    press('Pilih Ulang');
    await flush();
    // The first pick, the one after "Batal", and the one started by "Pilih Ulang".
    expect(fakeImagePicker.calls).toHaveLength(3);
    expect(screen.getByLabelText('Tanda tangan yang dipotong').props.source).toEqual({
      uri: 'data:image/jpeg;base64,QUdBSU4=',
    });
    expect(profileBodies()).toEqual([]);
  });

  onAndroid(
    'Android: the system crop framed 3:2 already, so the pick is the signature',
    async () => {
      fakeImagePicker.next = PICKED_BASE64;
      await showProfile(SITI);
      press(/^Tanda Tangan Digital/);
      await flush();
      // No confirmation step here; the pick goes straight into the field and the save button is
      // offered.
      expect(screen.queryByText('Periksa Tanda Tangan')).toBeNull();
      expect(screen.getByRole('button', { name: 'Simpan Tanda Tangan' })).toBeTruthy();
    },
  );

  test('"Wajib" is not shown to a Direktur', async () => {
    // Same permissions and the same missing signature as SITI, so the role alone lifts the
    // requirement.
    await showProfile({ ...SITI, role: 'Direktur' });
    expect(screen.queryByText('Wajib')).toBeNull();
  });

  test('removing a stored signature asks, then sends "REMOVE"', async () => {
    await showProfile({ ...SITI, signature_path: 'storage/signatures/s.png' });
    press('Hapus tanda tangan');
    expect(fakeAlert.last()).toMatchObject({
      title: 'Hapus Tanda Tangan',
      message: 'Apakah Anda yakin ingin menghapus tanda tangan digital Anda?',
    });
    act(() => fakeAlert.press('Ya, Hapus'));
    // The row is empty as soon as the removal is confirmed, before the backend has been told.
    expect(screen.getByText('Belum ada tanda tangan')).toBeTruthy();
    press('Simpan Tanda Tangan');
    await flush();
    expect(profileBodies()).toEqual([expect.objectContaining({ signature: 'REMOVE', avatar: '' })]);
    // The store has dropped the signature after the save, so the requirement applies to this
    // approver again.
    expect(screen.getByText('Wajib')).toBeTruthy();
  });
});

describe('Profile password', () => {
  async function openDialog() {
    await showProfile();
    press(/^Keamanan Akun/);
    expect(screen.getByText('Ubah Kata Sandi')).toBeTruthy();
  }

  // Sets all three inputs, including to empty text, so a case does not depend on what the fields
  // held before.
  function fill(old: string, next: string, confirm: string) {
    fireEvent.changeText(screen.getByLabelText('Password Lama'), old);
    fireEvent.changeText(screen.getByLabelText('Password Baru'), next);
    fireEvent.changeText(screen.getByLabelText('Konfirmasi Password'), confirm);
  }

  test.each(['Password Lama', 'Password Baru', 'Konfirmasi Password'])(
    'masks %s as it is typed',
    async (label) => {
      await openDialog();
      expect(screen.getByLabelText(label).props.secureTextEntry).toBe(true);
    },
  );

  // In the first row the new password is empty and also differs from the confirmation. The
  // expected message shows that the check for empty fields comes before the comparison.
  test.each([
    ['an empty field', ['lama', '', 'baru'], 'Please fill all fields'],
    ['a confirmation that differs', ['lama', 'baru123', 'baru124'], 'New passwords do not match'],
  ])('%s is refused without a request', async (_case, [old, next, confirm], message) => {
    await openDialog();
    fill(old!, next!, confirm!);
    press('Simpan Kata Sandi');
    await flush();
    expect(fakeAlert.last()).toMatchObject({ title: 'Error', message });
    expect(fakeBackend.callsTo('PUT', '/api/profile/password')).toEqual([]);
  });

  test('a wrong old password shows the backend text and keeps the dialog and its fields', async () => {
    fakeBackend.on('PUT', '/api/profile/password', {
      status: 400,
      body: { error: 'Password lama tidak sesuai' },
    });
    await openDialog();
    fill('salah', 'Baru#2026x', 'Baru#2026x');
    press('Simpan Kata Sandi');
    await flush();
    expect(fakeAlert.last()).toMatchObject({
      title: 'Error',
      message: 'Password lama tidak sesuai',
    });
    // Finding the field proves that the dialog is still open, and its value that a refusal does
    // not clear what was typed.
    expect(screen.getByLabelText('Password Lama').props.value).toBe('salah');
  });

  test('success sends both passwords as typed, closes the dialog and empties it', async () => {
    fakeBackend.on('PUT', '/api/profile/password', { body: { message: 'ok' } });
    await openDialog();
    fill(' lama ', 'Baru#2026x', 'Baru#2026x');
    press('Simpan Kata Sandi');
    await flush();
    // The spaces around the old password are part of it and must reach the backend. The
    // confirmation is compared on the device and is not sent.
    expect(fakeBackend.callsTo('PUT', '/api/profile/password')[0]?.body).toEqual({
      old_password: ' lama ',
      new_password: 'Baru#2026x',
    });
    expect(fakeAlert.last()).toMatchObject({
      title: 'Success',
      message: 'Password changed successfully',
    });
    expect(screen.queryByText('Ubah Kata Sandi')).toBeNull();
    // Opened again because the fields can only be read while the dialog is shown. After a success
    // they must be empty.
    press(/^Keamanan Akun/);
    expect(screen.getByLabelText('Password Lama').props.value).toBe('');
  });

  test('the cross closes the dialog and keeps what was typed', async () => {
    await openDialog();
    fill('lama', '', '');
    press('Tutup');
    expect(screen.queryByText('Ubah Kata Sandi')).toBeNull();
    press(/^Keamanan Akun/);
    // Closing by hand is not a success, so the text survives, in contrast to the emptying after a
    // changed password.
    expect(screen.getByLabelText('Password Lama').props.value).toBe('lama');
  });
});

describe('Profile sign-out', () => {
  test('"Logout" deletes the token only and signs out; "Cancel" does nothing', async () => {
    await showProfile();
    press('Log Out');
    expect(fakeAlert.last()).toMatchObject({
      title: 'Logout',
      message: 'Are you sure you want to sign out?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Logout', style: 'destructive' },
      ],
    });
    act(() => fakeAlert.press('Cancel'));
    expect(useAuthStore.getState().isAuthenticated).toBe(true);

    press('Log Out');
    // The sign-out works asynchronously, so the async act and the flush after it let the token's
    // deletion finish before storage is read.
    await act(async () => fakeAlert.press('Logout'));
    await flush();
    expect(fakeSecureStorage.values.has('token')).toBe(false);
    expect(fakeSecureStorage.values.get('last_activity')).toBe('1');
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: null });
  });

  test('with surveys still waiting on the device, the question says they go with the account', async () => {
    const account = accountOf(BUDI);
    // Both entries are stored before the screen opens; they make up the "2 survey" in the
    // question.
    await outboxStorage.add(account, 'k1', {}, []);
    await outboxStorage.add(account, 'k2', {}, []);
    await showProfile();
    press('Log Out');
    expect(fakeAlert.last()?.message).toBe(
      '2 survey belum terkirim akan dihapus.\nAre you sure you want to sign out?',
    );
    await act(async () => fakeAlert.press('Logout'));
    // The waiting entries are deleted as part of the account's data, which goes on after the
    // press. Counting before this has settled could still find them.
    await act(() => accountSettled());
    expect(await outboxCountOf(account)).toBe(0);
  });
});
