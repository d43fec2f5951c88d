/*
 * Signs in on a fresh harness and gives the request tests helpers that send that token.
 */
import { createHarness, jsonInit, login, readJson } from './testing';

export interface Created<T> {
  message: string;
  data: T;
}

export async function setup() {
  const harness = createHarness();
  const token = await login(harness.attendance);
  // Sets no content type, so a `FormData` body can bring its own with the multipart boundary.
  const request = (path: string, init: RequestInit = {}) =>
    harness.attendance.request(path, {
      ...init,
      headers: { Authorization: `Bearer ${token}`, ...init.headers },
    });
  const post = (path: string, body: unknown) =>
    harness.attendance.request(path, jsonInit('POST', body, token));
  const get = async <T>(path: string) => readJson<T>(await request(path));
  return { ...harness, token, request, post, get };
}
