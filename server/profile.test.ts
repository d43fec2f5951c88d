/*
 * Drives the profile endpoints over HTTP against a fresh harness for each test. `setup` signs an
 * account in and reads its record first; the tests then send a changed form and read the result
 * back through `me`, `profile`, the public storage path or a new sign-in. Checks go through those
 * routes instead of the store, so they cover what a client would see. The password tests also move
 * the harness clock, since failed guesses lead to a timed wait.
 */
import {
  BUDI,
  JPEG_DATA_URL,
  SITI,
  bearer,
  createHarness,
  jsonInit,
  login,
  readJson,
} from './testing';
import { FIRST_LOGIN_WAIT_MS, FREE_LOGIN_FAILURES } from './config';
import type { UserRecord } from './types';

/**
 * Compared byte for byte with what the storage path serves, and recognised by content, so the
 * leading bytes must remain those of a PNG.
 */
const PNG_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
// The app labels every picked image as JPEG, whatever it holds.
const PNG_AS_JPEG = `data:image/jpeg;base64,${PNG_BYTES.toString('base64')}`;
/**
 * The label and the base64 are well formed and match the data URL pattern, so only the check of
 * the decoded bytes can refuse this one.
 */
const SVG_AS_JPEG = `data:image/jpeg;base64,${Buffer.from('<svg onload="alert(1)"/>').toString('base64')}`;
/**
 * The extension follows the detected type, so a PNG sent under a JPEG label still ends in `.png`.
 */
const RANDOM_NAME = /^storage\/(avatars|signatures)\/[0-9a-f]{32}\.(jpg|png)$/;

/**
 * BUDI starts with an avatar and SITI with neither image, so the choice of account decides whether
 * a test begins with something to keep or with nothing.
 */
async function setup(account = BUDI) {
  const harness = createHarness();
  const token = await login(harness.attendance, account);
  const me = async () =>
    readJson<UserRecord>(await harness.attendance.request('/api/auth/me', bearer(token)));
  const profile = async () =>
    readJson<UserRecord>(await harness.attendance.request('/api/profile', bearer(token)));
  const put = (path: string, body: unknown) =>
    harness.attendance.request(path, jsonInit('PUT', body, token));
  const start = await me();
  // The route wants a name and an e-mail on each save, so a test's change is laid over the
  // starting values. Empty image texts mean keep: `body({ avatar: 'REMOVE' })` deletes the avatar
  // and leaves the signature alone.
  const body = (changes: Record<string, unknown>) => ({
    name: start.name,
    email: start.email,
    position: start.position,
    avatar: '',
    signature: '',
    ...changes,
  });
  return { ...harness, token, me, profile, put, start, body };
}

describe('PUT profile', () => {
  test('texts are stored as sent and come back from profile and auth/me', async () => {
    const { put, me, profile, body } = await setup();
    // Trimming serves only the blank check on the name; the stored text keeps its outer blanks,
    // unlike the e-mail.
    const response = await put(
      '/api/profile',
      body({ name: '  Budi S. ', position: 'Koordinator Lapangan' }),
    );
    expect(response.status).toBe(200);
    for (const record of [await me(), await profile()]) {
      expect(record).toMatchObject({ name: '  Budi S. ', position: 'Koordinator Lapangan' });
    }
  });

  // The request and the record name the signature differently: it is sent as `signature` and read
  // back as `signature_path`.
  test.each([
    { field: 'avatar', member: 'avatar' as const },
    { field: 'signature', member: 'signature_path' as const },
  ])(
    'a $field data URL is stored as a file under a random name and served',
    async ({ field, member }) => {
      const { attendance, put, me, body, start } = await setup(SITI);
      // With nothing stored at the start, the path found later must come from this save.
      expect(start[member]).toBe('');
      expect((await put('/api/profile', body({ [field]: PNG_AS_JPEG }))).status).toBe(200);
      const stored = (await me())[member];
      expect(stored).toMatch(RANDOM_NAME);
      // No token is sent: stored files are served by path alone.
      const file = await attendance.request(`/${stored}`);
      expect(file.status).toBe(200);
      expect(file.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await file.arrayBuffer())).toEqual(PNG_BYTES);
    },
  );

  test('empty text keeps the stored image, "REMOVE" deletes it and its file', async () => {
    const { attendance, put, me, body, start } = await setup();
    // Without a photo at the start, the keep check below would pass on two empty texts.
    expect(start.avatar).not.toBe('');
    await put('/api/profile', body({ avatar: '' }));
    expect((await me()).avatar).toBe(start.avatar);

    await put('/api/profile', body({ avatar: 'REMOVE' }));
    expect((await me()).avatar).toBe('');
    // The 404 shows that the file itself is gone, not just the path in the record.
    expect((await attendance.request(`/${start.avatar}`)).status).toBe(404);
  });

  test('a replaced image gets a new name and the old file goes', async () => {
    const { attendance, put, me, body } = await setup(SITI);
    await put('/api/profile', body({ signature: JPEG_DATA_URL }));
    // Read before the second save, because afterwards no record holds the old path.
    const first = (await me()).signature_path;
    await put('/api/profile', body({ signature: PNG_AS_JPEG }));
    const second = (await me()).signature_path;
    expect(second).not.toBe(first);
    expect((await attendance.request(`/${first}`)).status).toBe(404);
  });

  // Each case spoils one field of an otherwise valid form, so the error text belongs to that
  // field. The taken e-mail passes the parser and is refused by the route's account lookup. The
  // last case shows that a storage path cannot be sent back as an image; unchanged images go as
  // empty text.
  test.each([
    ['a blank name', { name: '   ' }, 'Nama wajib diisi'],
    ['an e-mail without @', { email: 'budi' }, 'Format email tidak valid'],
    ["another user's e-mail", { email: SITI.email }, 'Email sudah dipakai akun lain'],
    [
      'a picture that is no image',
      { avatar: SVG_AS_JPEG },
      'Foto profil harus berupa gambar JPEG atau PNG',
    ],
    [
      'a signature that is no data URL',
      { signature: 'storage/signatures/x.png' },
      'Tanda tangan harus berupa gambar JPEG atau PNG',
    ],
  ])('%s is refused with an error text and nothing changes', async (_case, changes, error) => {
    const { put, me, body, start } = await setup();
    const response = await put('/api/profile', body(changes));
    expect(response.status).toBe(422);
    expect(await readJson(response)).toEqual({ error });
    // The whole record is compared, so a partial save before the refusal would show.
    expect(await me()).toEqual(start);
  });

  test('an e-mail is stored without the blanks around it and compared without case', async () => {
    const { attendance, put, body, me, profile } = await setup();
    // The blanks go but the capitals stay; only the comparison ignores case, as the lower-case
    // sign-in below shows.
    expect((await put('/api/profile', body({ email: '  Budi.Baru@Arvana.co.id ' }))).status).toBe(200);
    expect((await me()).email).toBe('Budi.Baru@Arvana.co.id');
    expect((await profile()).email).toBe('Budi.Baru@Arvana.co.id');
    await expect(
      login(attendance, { email: 'budi.baru@arvana.co.id', password: BUDI.password }),
    ).resolves.toEqual(expect.any(String));
    // Another account's address in other case is still that account's.
    const taken = await put('/api/profile', body({ email: ` ${SITI.email.toUpperCase()}` }));
    expect(taken.status).toBe(422);
    expect(await readJson(taken)).toEqual({ error: 'Email sudah dipakai akun lain' });
  });

  test('a new e-mail is the one to sign in with', async () => {
    const { attendance, put, body } = await setup();
    await put('/api/profile', body({ email: 'budi.baru@arvana.co.id' }));
    await expect(
      login(attendance, { email: 'budi.baru@arvana.co.id', password: BUDI.password }),
    ).resolves.toEqual(expect.any(String));
  });
});

describe('PUT profile/password', () => {
  test('a wrong old password is refused with an error text; the old one still signs in', async () => {
    const { attendance, put } = await setup();
    const response = await put('/api/profile/password', {
      old_password: 'salah',
      new_password: 'Baru#2026x',
    });
    // A wrong old password gives 400, while a wrong sign-in gives 401; the caller's token is still
    // good here.
    expect(response.status).toBe(400);
    expect(await readJson(response)).toEqual({ error: 'Password lama tidak sesuai' });
    await expect(login(attendance, BUDI)).resolves.toEqual(expect.any(String));
  });

  test('wrong old passwords make the account wait as wrong sign-ins do, counted together', async () => {
    const { attendance, put, setNow } = await setup();
    const change = (old_password: string) =>
      put('/api/profile/password', { old_password, new_password: 'Baru#2026x' });
    // Runs one time fewer than the free failures, so each guess still gets a plain 400 and the
    // failed sign-in after it uses up the last one.
    for (let i = 1; i < FREE_LOGIN_FAILURES; i++) expect((await change(`salah-${i}`)).status).toBe(400);
    // The last free guess is a sign-in: both count against the one account.
    await expect(login(attendance, { ...BUDI, password: 'salah' })).rejects.toThrow('401');

    // Even the right password gets 429, because the wait is checked before the password is
    // compared.
    const waiting = await change(BUDI.password);
    expect(waiting.status).toBe(429);
    expect(waiting.headers.get('retry-after')).toBe(String(FIRST_LOGIN_WAIT_MS / 1000));
    expect(await readJson(waiting)).toEqual({
      error: 'Terlalu banyak percobaan password. Coba lagi dalam 30 detik.',
    });
    await expect(login(attendance, BUDI)).rejects.toThrow('429');

    // Moves the clock from the harness start to the exact end of the wait: 30 seconds on,
    // 01:00:30, is already late enough.
    setNow(new Date(Date.parse('2026-03-04T01:00:00.000Z') + FIRST_LOGIN_WAIT_MS).toISOString());
    expect((await change(BUDI.password)).status).toBe(200);
    await expect(login(attendance, { ...BUDI, password: 'Baru#2026x' })).resolves.toEqual(
      expect.any(String),
    );
  });

  test('the new password signs in next time and the old one no longer does', async () => {
    const { attendance, put } = await setup();
    const response = await put('/api/profile/password', {
      old_password: BUDI.password,
      new_password: 'Baru#2026x',
    });
    expect(response.status).toBe(200);
    await expect(login(attendance, { email: BUDI.email, password: 'Baru#2026x' })).resolves.toEqual(
      expect.any(String),
    );
    await expect(login(attendance, BUDI)).rejects.toThrow('login failed: 401');
  });

  // Missing and empty texts share one error. The last case gives the right old password so that it
  // reaches the length check, where the 6 characters of `pendek` fall short of 8.
  test.each([
    [
      { old_password: BUDI.password, new_password: '' },
      'Password lama dan password baru wajib diisi',
    ],
    [{ new_password: 'Baru#2026x' }, 'Password lama dan password baru wajib diisi'],
    [{ old_password: BUDI.password, new_password: 'pendek' }, 'Password baru minimal 8 karakter'],
  ])('%j is refused with 422', async (body, error) => {
    const { put } = await setup();
    const response = await put('/api/profile/password', body);
    expect(response.status).toBe(422);
    expect(await readJson(response)).toEqual({ error });
  });
});
