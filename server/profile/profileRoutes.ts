/*
 * Serves the signed-in user's profile and takes changes to it and to the password. Both PUT routes
 * read a JSON body admitted by `takesBody`, check it, and only then touch the store. They rely on
 * `user` having been set on the context by earlier middleware.
 */
import { Hono } from 'hono';
import type { Store } from '../store';
import { unnamedPath } from '../storedFiles';
import { jsonObject } from '../http/body';
import { bearerToken } from '../http/bearer';
import type { AppEnv } from '../http/env';
import { jsonError } from '../http/errors';
import { takesBody } from '../http/takesBody';
import { refuseWhileWaiting } from '../attendance/passwordWait';
import type { ImageChange } from './profileUpdate';
import { parseProfileUpdate } from './profileUpdate';

const MIN_PASSWORD_LENGTH = 8;

/**
 * Stored images are public by path, so each new one gets a random name: nobody can guess
 * another user's signature. Gives the path to store: the current one, empty text or a new one.
 */
function applyImage(store: Store, folder: string, change: ImageChange, current: string): string {
  // `keep` must return before the delete below; the other two kinds both drop the old file, and
  // only `replace` goes on to save a new one.
  if (change.kind === 'keep') return current;
  if (current !== '') store.deleteFile(current);
  if (change.kind === 'remove') return '';
  const { image } = change;
  const path = unnamedPath(folder, image.contentType);
  store.saveFile(path, { contentType: image.contentType, bytes: image.bytes });
  return path;
}

/** /api/profile */
export function profileRoutes(store: Store): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/', (c) => c.json(c.get('user')));

  routes.put('/', takesBody(store.bodyBudget), (c) => {
    const parsed = parseProfileUpdate(jsonObject(c));
    if (!parsed.ok) return jsonError(c, 422, parsed.error);
    const user = c.get('user');
    const update = parsed.value;
    // Finding the caller's own account is fine: saving with an unchanged e-mail must pass. This
    // check comes before `applyImage`, so a refused save leaves the files alone.
    const owner = store.accountByEmail(update.email);
    if (owner && owner.record.id !== user.id)
      return jsonError(c, 422, 'Email sudah dipakai akun lain');
    const saved = store.updateProfile(user.id, {
      name: update.name,
      email: update.email,
      position: update.position,
      avatar: applyImage(store, 'avatars', update.avatar, user.avatar),
      signature_path: applyImage(store, 'signatures', update.signature, user.signature_path),
    });
    return c.json({ message: 'Profil berhasil diperbarui', data: saved });
  });

  routes.put('/password', takesBody(store.bodyBudget), (c) => {
    const body = jsonObject(c);
    const oldPassword = body?.old_password;
    const newPassword = body?.new_password;
    if (
      typeof oldPassword !== 'string' ||
      typeof newPassword !== 'string' ||
      oldPassword === '' ||
      newPassword === ''
    ) {
      return jsonError(c, 422, 'Password lama dan password baru wajib diisi');
    }
    const user = c.get('user');
    // Checked before the password is compared, so a guess made during the wait learns nothing,
    // even when it is right.
    const waiting = refuseWhileWaiting(c, store, user.id, 'password');
    if (waiting) return waiting;
    if (!store.passwordMatches(user.id, oldPassword)) {
      store.noteLoginFailure(user.id);
      return jsonError(c, 400, 'Password lama tidak sesuai');
    }
    // The old password has been proved by now, so the count is cleared even if the new one is then
    // refused as too short.
    store.forgetLoginFailures(user.id);
    if (newPassword.length < MIN_PASSWORD_LENGTH) {
      return jsonError(c, 422, `Password baru minimal ${MIN_PASSWORD_LENGTH} karakter`);
    }
    store.setPassword(user.id, newPassword);
    // This session goes on; every other one must sign in with the new password.
    store.revokeOtherTokens(user.id, bearerToken(c.req.header('authorization')));
    return c.json({ message: 'Password berhasil diubah' });
  });

  return routes;
}
