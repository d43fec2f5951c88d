// The session's own calls: sign-in, the start-up check of a stored token, the push token.
import { attendanceApi } from './clients';

/** POST auth/login: the answer's body as sent; the caller reads the token and the user. */
export async function signIn(email: string, password: string): Promise<unknown> {
  return (await attendanceApi.post('auth/login', { email, password })).data;
}

/** GET auth/me: the signed-in user's record. */
export async function fetchCurrentUser(): Promise<unknown> {
  return (await attendanceApi.get('auth/me')).data;
}

/** PUT auth/fcm-token: where the backend sends this phone's pushes. */
export async function sendPushToken(token: string): Promise<void> {
  await attendanceApi.put('auth/fcm-token', { token }, { statusOnly: true });
}
