// The profile against every bad answer of each call, a hostile stored user, and its sending
// buttons pressed several times in the same moment.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend } from '@/platform/fakes/backend';
import { fakeImagePicker } from '@/platform/fakes/imagePicker';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { secureStorage } from '@/platform/secureStorage';
import type { User } from '@/session/types';
import { useAuthStore } from '@/session/useAuthStore';
import {
  badAnswers,
  statusOnly,
  HOSTILE_ADDRESSES,
  HOSTILE_TEXT,
  isLost,
  type BadAnswer,
} from '@/testing/badAnswers';
import { flush } from '@/testing/clock';
import { expectOnlySafeImages, expectSettled, outwait, pressAtOnce } from '@/testing/reliability';
import { startSignedIn } from '@/testing/signIn';
import { renderInStack } from '@/testing/render';
import { UNKNOWN_TITLE } from '@/components/unknownOutcome';
import { Profile } from './Profile';
import { PASSWORD_UNKNOWN_TEXT, PROFILE_UNKNOWN_TEXT } from './useProfile';

const PROFILE = '/api/profile';
const PASSWORD = '/api/profile/password';
/**
 * Serves as both the signed-in user and the default GET answer, so a profile read back from the
 * backend shows 'Staff Lapangan' again.
 */
const BUDI: User = {
  id: 1,
  name: 'Budi Santoso',
  email: 'budi.santoso@arvana.co.id',
  position: 'Staff Lapangan',
  role: 'Staff',
  avatar: '',
  signature_path: '',
};

async function showProfile() {
  renderInStack('Profile', Profile, { otherRoutes: ['Dashboard'] });
  await flush();
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Stops with the new position typed but not saved; the test presses the save button itself, once
 * or several times.
 */
async function editPosition() {
  await showProfile();
  fireEvent.press(button(/^Ubah jabatan/));
  fireEvent.changeText(screen.getByLabelText('Position'), 'Koordinator');
}

/**
 * The fake picker's answer is set before the control is pressed, because the press is what asks
 * for it. The confirming step is taken only when its title is on screen, so one helper serves
 * photos and signatures, and it ends with the image waiting to be saved.
 */
async function pickImage(control: string | RegExp) {
  fakeImagePicker.next = 'AAAA';
  await showProfile();
  fireEvent.press(button(control));
  await flush();
  // iOS shows a signature's 3:2 cut to be confirmed first.
  if (screen.queryByText('Periksa Tanda Tangan')) fireEvent.press(button('Gunakan'));
}

/**
 * The new password and its confirmation are the same text, so the dialog is ready to send. Sending
 * is left to the test.
 */
async function fillPasswords() {
  await showProfile();
  fireEvent.press(button(/^Keamanan Akun/));
  fireEvent.changeText(screen.getByLabelText('Password Lama'), 'lama');
  fireEvent.changeText(screen.getByLabelText('Password Baru'), 'Baru#2026x');
  fireEvent.changeText(screen.getByLabelText('Konfirmasi Password'), 'Baru#2026x');
}

/** `unknown`: what a lost answer is told, since the change may have been made. */
function expectOutcome(bad: BadAnswer, fallback: string, success: string, unknown: string) {
  // Asked before `fails`, because a lost answer counts as failed as well and would otherwise be
  // expected to show the plain 'Error' alert.
  if (isLost(bad)) {
    expect(fakeAlert.last()).toMatchObject({ title: UNKNOWN_TITLE, message: unknown });
  } else if (bad.fails) {
    // The server's own error text is expected where the answer has one, and the caller's fallback
    // otherwise.
    expect(fakeAlert.last()).toMatchObject({
      title: 'Error',
      message: bad.serverError ?? fallback,
    });
  } else expect(fakeAlert.last()).toMatchObject({ title: 'Success', message: success });
}

// The default GET answer matters to the lost saves, which read the profile back. A test that needs
// another answer registers it again before rendering.
beforeEach(() => {
  startSignedIn(BUDI);
  fakeBackend.on('GET', PROFILE, { body: BUDI });
  fakeImagePicker.reset();
});

// Gives the real clock back, so a faked one does not carry over to the next test.
afterEach(() => jest.useRealTimers());

describe('Profile against bad answers', () => {
  // Each case is paired with its name because `%s` in the title prints the first element; the
  // object itself goes to the test.
  it.each(statusOnly({ message: 'ok' }).map((bad) => [bad.name, bad] as const))(
    'PUT profile answering %s ends the edit only on success',
    async (_name, bad) => {
      fakeBackend.on('PUT', PROFILE, bad.answer);
      await editPosition();
      fireEvent.press(button('Simpan'));
      await outwait(bad);
      expectSettled(bad, 'Log Out');
      expectOutcome(
        bad,
        'Failed to update profile',
        'Profile updated successfully',
        PROFILE_UNKNOWN_TEXT,
      );
      // A save whose answer was lost shows what the backend holds, read back; the edit goes on.
      const shown = isLost(bad) ? 'Staff Lapangan' : 'Koordinator';
      // `fails` covers refused and lost saves alike. A refused one keeps the typed 'Koordinator'
      // in the open field, a lost one shows 'Staff Lapangan' as read back, and a success closes
      // the field, so the query finds none.
      if (bad.fails) expect(screen.getByLabelText('Position').props.value).toBe(shown);
      else expect(screen.queryByLabelText('Position')).toBeNull();
    },
  );

  // Here the save is lost in every case, and it is the read that follows it which gets the bad
  // answer.
  it.each(badAnswers(BUDI).map((bad) => [bad.name, bad] as const))(
    'GET profile, read back after a lost save, answering %s keeps a sound user',
    async (_name, bad) => {
      fakeBackend.on('PUT', PROFILE, { networkError: true });
      fakeBackend.on('GET', PROFILE, bad.answer);
      await editPosition();
      fireEvent.press(button('Simpan'));
      await outwait(bad);
      // Marked as failed by hand: even when the read-back succeeds, the save before it did not, so
      // the screen has to settle as after a failure.
      expectSettled({ ...bad, fails: true }, 'Log Out');
      // The alert speaks of the lost save, however the read-back turned out.
      expect(fakeAlert.last()).toMatchObject({
        title: UNKNOWN_TITLE,
        message: PROFILE_UNKNOWN_TEXT,
      });
    },
  );

  it.each(statusOnly({ message: 'ok' }).map((bad) => [bad.name, bad] as const))(
    'PUT profile/password answering %s closes the dialog only on success',
    async (_name, bad) => {
      fakeBackend.on('PUT', PASSWORD, bad.answer);
      await fillPasswords();
      fireEvent.press(button('Simpan Kata Sandi'));
      await outwait(bad);
      expectSettled(bad, 'Log Out');
      expectOutcome(
        bad,
        'Failed to change password',
        'Password changed successfully',
        PASSWORD_UNKNOWN_TEXT,
      );
      // The old password still standing in its field shows that the dialog stayed open with its
      // input; after a success the field is gone.
      if (bad.fails) expect(screen.getByLabelText('Password Lama').props.value).toBe('lama');
      else expect(screen.queryByLabelText('Password Lama')).toBeNull();
    },
  );
});

describe('Profile with a hostile stored user', () => {
  it('shows a script-like name, position and e-mail as these characters', async () => {
    // Written straight into the store, so the text reaches the screen without passing through an
    // API answer.
    useAuthStore.setState({
      user: { ...BUDI, name: HOSTILE_TEXT, position: HOSTILE_TEXT, email: HOSTILE_TEXT },
    });
    await showProfile();
    // One match each for name, position and e-mail. The query compares the whole text, so a value
    // that was shortened or altered would lower the count.
    expect(screen.getAllByText(HOSTILE_TEXT)).toHaveLength(3);
    fireEvent.press(button(`Ubah nama: ${HOSTILE_TEXT}`));
    // The text must survive into the input too, since saving would send what stands there.
    expect(screen.getByLabelText('Full Name').props.value).toBe(HOSTILE_TEXT);
  });

  it.each(HOSTILE_ADDRESSES)(
    'a photo and a signature stored as %j are never drawn as they stand',
    async (address) => {
      // Both image fields get the address, so one render covers the photo and the signature.
      useAuthStore.setState({ user: { ...BUDI, avatar: address, signature_path: address } });
      await showProfile();
      expect(expectOnlySafeImages()).not.toContain(address);
      // The backend serves no such photo: the initials take its place.
      const [photo] = screen.UNSAFE_queryAllByType(Image);
      // Nothing is loaded in a test, so the failure is reported by calling the handler. The `?.`
      // lets the case pass through when no image was drawn at all; the initials must be on screen
      // either way.
      act(() => photo?.props.onError());
      expect(screen.getByText('BS')).toBeTruthy();
    },
  );
});

describe('Profile one request per press', () => {
  // Each way to the profile save: a text, a picked photo, a picked signature.
  const edits: [string, () => Promise<void>][] = [
    ['Simpan', editPosition],
    ['Simpan Foto', () => pickImage(/^Ganti foto profil/)],
    ['Simpan Tanda Tangan', () => pickImage(/^Tanda Tangan Digital/)],
  ];
  // Three edits times two press counts make six cases. The title prints the button and the count;
  // the edit function comes last, where no placeholder reads it.
  it.each(edits.flatMap(([save, edit]) => [2, 3].map((times) => [save, times, edit] as const)))(
    '"%s" pressed %i times at once sends one request',
    async (save, times, edit) => {
      // A refusal keeps the edit open, so a repeated press could still send. With a success the
      // closing form might hide a second request.
      fakeBackend.on('PUT', PROFILE, { status: 500, body: {} });
      await edit();
      pressAtOnce(button(save), times);
      await flush();
      expect(fakeBackend.callsTo('PUT', PROFILE)).toHaveLength(1);
    },
  );

  it.each([2, 3])(
    '"Simpan Kata Sandi" pressed %i times at once sends one request',
    async (times) => {
      // Refused for the same reason as in the profile saves: the dialog stays open, and a second
      // request would show up in the count.
      fakeBackend.on('PUT', PASSWORD, { status: 500, body: {} });
      await fillPasswords();
      pressAtOnce(button('Simpan Kata Sandi'), times);
      await flush();
      expect(fakeBackend.callsTo('PUT', PASSWORD)).toHaveLength(1);
    },
  );

  it.each([2, 3])('the sign-out confirmed %i times at once signs out once', async (times) => {
    // The spy has no replacement behaviour, so the real deletion still runs and the token check at
    // the end means something.
    const deletions = jest.spyOn(secureStorage, 'deleteItem');
    // Drops calls recorded earlier, so the count starts with this sign-out.
    deletions.mockClear();
    await showProfile();
    fireEvent.press(button('Log Out'));
    // The confirmations share one `act`, with nothing awaited between them, so the later ones
    // arrive before the first sign-out can finish.
    act(() => {
      for (let press = 0; press < times; press += 1) fakeAlert.press('Logout');
    });
    await flush();
    // Counts only the 'token' key, since a sign-out may delete other keys too.
    expect(deletions.mock.calls.filter(([key]) => key === 'token')).toHaveLength(1);
    // Both sides must agree: the session in memory is signed out, and the token is gone from
    // storage.
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: null });
    expect(fakeSecureStorage.values.has('token')).toBe(false);
  });
});
