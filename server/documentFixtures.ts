/*
 * Signs a demo account in and wraps the two backends of a test harness in short request helpers.
 * The token comes from the attendance backend and is also sent to the portal, so one login covers
 * both. Reading the inbox or one document logs in afresh each time, which lets a test act as one
 * account and then look at the same harness through another.
 */
import { jsonInit, login, readJson, TEST_API_KEY, type Harness } from './testing';

export const WULAN = { email: 'wulan.sari@arvana.co.id', password: 'Pemohon#2026' };

export const BAYU = { email: 'bayu.nugroho@arvana.co.id', password: 'Approver#2026' };

export const SITI = { email: 'siti.rahayu@arvana.co.id', password: 'Approver#2026' };

export const HENDRA = { email: 'hendra.wijaya@arvana.co.id', password: 'Direktur#2026' };

export type Account = typeof WULAN;

export interface Item {
  document_type: string;
  document_id: number;
  document_number: string;
}

/**
 * The helpers return raw responses, so a caller can check a refusal's status as well as a body.
 * Token and headers are fixed at login and shared by every call made through the returned object.
 */
export async function portalAs(harness: Harness, account: Account) {
  const token = await login(harness.attendance, account);
  const headers = { 'X-Mobile-Api-Key': TEST_API_KEY, Authorization: `Bearer ${token}` };
  return {
    token,
    get: (path: string) => harness.portal.request(`/api/mobile/${path}`, { headers }),
    post: (path: string, body: unknown) =>
      harness.portal.request(`/api/mobile/${path}`, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    attendance: (method: string, path: string, body: unknown) =>
      harness.attendance.request(`/api${path}`, jsonInit(method, body, token)),
  };
}

/**
 * Gives references such as "PB-2" from type "PB" and id 2, in the order the portal sent them.
 */
export async function inbox(harness: Harness, account: Account): Promise<string[]> {
  const portal = await portalAs(harness, account);
  const items = await readJson<Item[]>(await portal.get(`pending?email=${account.email}`));
  return items.map((item) => `${item.document_type}-${item.document_id}`);
}

/**
 * Takes the reference with a slash, as in "PB/2", because it becomes part of the path; the status
 * is not checked here.
 */
export async function detail(harness: Harness, account: Account, ref: string) {
  const portal = await portalAs(harness, account);
  const response = await portal.get(`document-detail/${ref}?email=${account.email}`);
  return readJson<Record<string, unknown>>(response);
}
