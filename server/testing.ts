// Shared by the Jest tests: one store, both apps, a clock the test can move.
import type { Hono } from 'hono';
import { createAttendanceApp } from './attendance/app';
import type { AppEnv } from './http/env';
import { createPortalApp } from './portal/app';
import { PRIMARY_OFFICE_QR } from './seed';
import { Store } from './store';

/**
 * createHarness gives this key to the portal app, and tests send it back in the X-Mobile-Api-Key
 * header.
 */
export const TEST_API_KEY = 'test-mobile-key';
/**
 * These must match accounts in the seeded store, or login throws.
 */
export const BUDI = { email: 'budi.santoso@arvana.co.id', password: 'Karyawan#2026' };
export const SITI = { email: 'siti.rahayu@arvana.co.id', password: 'Approver#2026' };

/** A few JPEG-looking bytes (SOI … EOI); the server only stores them. */
export const JPEG_BYTES = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9,
]);
export const JPEG_DATA_URL = `data:image/jpeg;base64,${JPEG_BYTES.toString('base64')}`;

/**
 * Both apps work on the one store, so a change made through either is visible to the other and to
 * the test.
 */
export interface Harness {
  store: Store;
  attendance: Hono<AppEnv>;
  portal: Hono<AppEnv>;
  setNow(iso: string): void;
}

/** Default clock: Wednesday 4 March 2026, 08:00 in Jakarta. */
export function createHarness(startIso = '2026-03-04T01:00:00.000Z'): Harness {
  let now = new Date(startIso);
  // The store gets a function that reads the variable when called, not a Date, so setNow can move
  // the clock after the apps are built.
  const store = new Store({ now: () => now });
  return {
    store,
    attendance: createAttendanceApp(store),
    portal: createPortalApp(store, TEST_API_KEY),
    setNow: (iso) => {
      now = new Date(iso);
    },
  };
}

export function jsonInit(method: string, body: unknown, token?: string): RequestInit {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  // A string body goes out as it is, which lets a test send malformed JSON or a raw array such as
  // "[1]".
  return { method, headers, body: typeof body === 'string' ? body : JSON.stringify(body) };
}

export function bearer(token: string): RequestInit {
  return { headers: { Authorization: `Bearer ${token}` } };
}

export async function readJson<T = unknown>(response: Response): Promise<T> {
  // The cast checks nothing at run time; T is the caller's claim about the body.
  return (await response.json()) as T;
}

export async function login(
  app: Hono<AppEnv>,
  account: { email: string; password: string } = BUDI,
): Promise<string> {
  const response = await app.request('/api/auth/login', jsonInit('POST', account));
  // Failing here names the real cause, where an undefined token would surface later as a puzzling
  // refusal.
  if (response.status !== 200) throw new Error(`login failed: ${response.status}`);
  return (await readJson<{ Token: string }>(response)).Token;
}

/**
 * Overrides are spread last and so replace the defaults. A member set to undefined is dropped by
 * JSON.stringify, which is how to leave one out.
 */
export function clockBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    latitude: -6.2297,
    longitude: 106.8295,
    photo: JPEG_DATA_URL,
    barcode: PRIMARY_OFFICE_QR,
    ...overrides,
  };
}

/** A seeded PB waiting for approval, approved outright so a PO can be made from it. */
export function approvePb(harness: Harness, id: number): void {
  // Changes the status on the object the store hands back, without going through the portal's own
  // approval call.
  const pb = harness.store.document({ type: 'PB', id });
  if (!pb) throw new Error(`No seeded PB ${id}`);
  pb.status = 'approved';
}
