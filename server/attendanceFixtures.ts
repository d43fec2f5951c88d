/*
 * Shared set-up for attendance tests: setup builds a harness, signs in once and returns post and
 * get helpers bound to that token; post yields the raw response, get the parsed JSON.
 */
import { bearer, createHarness, jsonInit, login, readJson } from './testing';
import type { AttendanceLog } from './types';

export const PHOTO_PATH = /^storage\/attendance\/[0-9a-f]{32}\.jpg$/;

export interface ClockAnswer {
  message: string;
  data: AttendanceLog;
}

export async function setup(startIso?: string) {
  const harness = createHarness(startIso);
  const token = await login(harness.attendance);
  const post = (path: string, body: unknown) =>
    harness.attendance.request(path, jsonInit('POST', body, token));
  const get = async <T>(path: string) =>
    readJson<T>(await harness.attendance.request(path, bearer(token)));
  return { ...harness, token, post, get };
}
