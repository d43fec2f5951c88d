/*
 * Gives the form tests a signed-in client and complete sample bodies for two document types. One
 * login on the attendance backend yields the token for JSON saves there as well as for reads and
 * multipart uploads on the portal. Tests spread a sample and override one field, so everything
 * else in the body stays acceptable.
 */
import { jsonInit, login, TEST_API_KEY, type Harness } from './testing';

export const WULAN = { email: 'wulan.sari@arvana.co.id', password: 'Pemohon#2026' };

export type Account = typeof WULAN;

export async function as(harness: Harness, account: Account) {
  const token = await login(harness.attendance, account);
  const portalHeaders = { 'X-Mobile-Api-Key': TEST_API_KEY, Authorization: `Bearer ${token}` };
  return {
    json: (method: string, path: string, body: unknown) =>
      harness.attendance.request(`/api/approvals/${path}`, jsonInit(method, body, token)),
    getAttendance: (path: string) =>
      harness.attendance.request(`/api/approvals/${path}`, {
        headers: { Authorization: `Bearer ${token}` },
      }),
    getPortal: (path: string) =>
      harness.portal.request(`/api/mobile/${path}`, { headers: portalHeaders }),
    upload: (
      path: string,
      fields: Record<string, string>,
      file?: { name: string; type: string; bytes: Buffer },
    ) => {
      // Form fields carry only text, so callers turn numbers and nested lines into strings first.
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      // Without a file the form has no attachment part at all, rather than an empty one.
      if (file)
        form.append(
          'attachment',
          new Blob([new Uint8Array(file.bytes)], { type: file.type }),
          file.name,
        );
      // No Content-Type is set here: the request derives it from the form, including the boundary
      // that separates the parts. A fixed value would lack that boundary.
      return harness.portal.request(`/api/mobile/${path}`, {
        method: 'POST',
        headers: portalHeaders,
        body: form,
      });
    },
  };
}

/**
 * Work order 21 belongs to project 11; replacing it with 23 makes the save fail. The lines carry
 * inventory ids and no item names.
 */
export const PB = {
  project_id: 11,
  work_order_id: 21,
  location: 'Gudang Logistik Cakung',
  recipient: 'Pak Joko',
  request_date: '2026-03-10',
  urgency: 'now',
  request_by: 'site',
  request_order_type: 'material',
  has_attachment: false,
  requester_name: '',
  work_notes: 'Untuk pengecoran',
  items: [
    { inventory_item_id: 1, quantity: 2, unit: 'sak', job_description: 'Cor' },
    { inventory_item_id: 12, quantity: 5, unit: 'batang' },
  ],
  email: WULAN.email,
};

/**
 * The figures agree with each other: 2 × 500 gives a line amount of 1000, and 11 percent tax
 * brings the total to 1110. Change them together.
 */
export const PP = {
  po_id: '',
  project_id: 12,
  request_date: '2026-03-10',
  urgency: 'now',
  request_by: 'office',
  request_order_type: 'operasional',
  location: '',
  recipient: 'PT Sinar',
  destination_bank_name: 'BCA',
  destination_account_number: '123',
  destination_account_holder: 'PT Sinar',
  source_bank_id: 1,
  destination_bank_id: '',
  notes: '',
  billing_type: 'Jasa',
  requested_by: 'Wulan Sari',
  requester_position: 'Staf Pengadaan',
  tax_id: 1,
  tax_rate: 11,
  amount: 1110,
  items: [{ description: 'Termin 1', quantity: 2, unit: 'ls', unit_price: 500, amount: 1000 }],
  email: WULAN.email,
};
