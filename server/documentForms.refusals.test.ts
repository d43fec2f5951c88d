/*
 * Checks what the form endpoints turn away and how large an attachment may be. Saves go out as
 * JSON to the attendance backend or as multipart to the portal, each from a signed-in account.
 * Size cases build a file in memory, upload it and, when it is accepted, fetch it back through the
 * stored path.
 */
import { createHarness, readJson } from './testing';
import { WULAN, as, PB, PP } from './documentFormFixtures';

const BUDI = { email: 'budi.santoso@arvana.co.id', password: 'Karyawan#2026' };

const SITI = { email: 'siti.rahayu@arvana.co.id', password: 'Approver#2026' };

describe('refusals', () => {
  // Each row spoils one thing about an otherwise good request. The expected status tells the kinds
  // apart: 403 for who is asking, 422 for content or document state, 404 for a document or path
  // that does not exist.
  test.each([
    ['another e-mail', WULAN, 'POST', 'store/pb', { ...PB, email: SITI.email }, 403],
    ['no create permission', BUDI, 'POST', 'store/pb', { ...PB, email: BUDI.email }, 403],
    [
      'a work order of another project',
      WULAN,
      'POST',
      'store/pb',
      { ...PB, work_order_id: 23 },
      422,
    ],
    ['no lines', WULAN, 'POST', 'store/pb', { ...PB, items: [] }, 422],
    [
      'a PO from an unapproved PB',
      WULAN,
      'POST',
      'store/po',
      { pb_id: 2, email: WULAN.email },
      422,
    ],
    [
      'a PP whose lines total 0',
      WULAN,
      'POST',
      'store/pp',
      { ...PP, items: [{ quantity: 1, unit_price: 0 }] },
      422,
    ],
    ['an update of a submitted document', WULAN, 'PUT', 'update/pb/2', PB, 422],
    ['an update of an unknown document', WULAN, 'PUT', 'update/pb/999', PB, 404],
    ['an upper-case type in the path', WULAN, 'POST', 'store/PB', PB, 404],
  ])('%s', async (_name, account, method, path, body, status) => {
    // Every row gets its own harness, so no row depends on what another stored.
    const user = await as(createHarness(), account);
    expect((await user.json(method, path, body)).status).toBe(status);
  });

  // The second account sends its own e-mail, so the refusal cannot come from a mismatch between
  // body and login. Both accounts must share one harness, or the draft's id would mean nothing to
  // the second.
  test("another user's draft cannot be updated", async () => {
    const harness = createHarness();
    const wulan = await as(harness, WULAN);
    const { data } = await readJson<{ data: { id: number } }>(
      await wulan.json('POST', 'store/pb', PB),
    );
    const siti = await as(harness, SITI);
    expect(
      (await siti.json('PUT', `update/pb/${data.id}`, { ...PB, email: SITI.email })).status,
    ).toBe(403);
  });

  // The same e-mail rule as for JSON saves, on the other backend and body format. The account is
  // the requester, but the e-mail field names someone else.
  test('a multipart save naming another e-mail is refused', async () => {
    const wulan = await as(createHarness(), WULAN);
    const response = await wulan.upload('store/ap', {
      project_id: '12',
      beneficiary: 'X',
      amount: '5',
      email: SITI.email,
    });
    expect(response.status).toBe(403);
  });
});

describe('attachments of up to 10 MB, as the forms promise', () => {
  const MB = 1024 * 1024;
  // Fills the buffer with spaces and then overwrites its first eight bytes with a PDF header, so
  // the file starts like a PDF while its length stays exactly the number asked for.
  const pdf = (bytes: number) => {
    const file = Buffer.alloc(bytes, 0x20);
    file.write('%PDF-1.4');
    return { name: 'penawaran.pdf', type: 'application/pdf', bytes: file };
  };
  const fields = {
    project_id: '12',
    beneficiary: 'PT Jasa',
    amount: '1500',
    payment_type: 'Transfer',
  };

  // The e-mail is sent in capitals with a blank on each side, and must still count as the
  // signed-in account's own.
  test('a 10 MB file is stored whole, under an e-mail typed in other case', async () => {
    const harness = createHarness();
    const wulan = await as(harness, WULAN);
    const response = await wulan.upload(
      'store/ap',
      { ...fields, email: ` ${WULAN.email.toUpperCase()} ` },
      pdf(10 * MB),
    );
    expect(response.status).toBe(201);
    const { data } = await readJson<{ data: { id: number } }>(response);
    const record = await readJson<Record<string, unknown>>(
      await wulan.getPortal(`document-detail/AP/${data.id}`),
    );
    // The length is measured on the file served back, so an upload cut short on its way to storage
    // would fail here even though the save answered 201.
    const file = await harness.portal.request(`/storage/${String(record.attachment_file)}`);
    expect((await file.arrayBuffer()).byteLength).toBe(10 * MB);
  });

  // The limit in the message covers the whole request, not the file alone: 11 MB leaves room for a
  // 10 MB file plus its fields and part headers, while a 12 MB file exceeds it by itself.
  test('a larger upload is refused with its limit', async () => {
    const wulan = await as(createHarness(), WULAN);
    const response = await wulan.upload(
      'store/ap',
      { ...fields, email: WULAN.email },
      pdf(12 * MB),
    );
    expect(response.status).toBe(413);
    expect(await readJson(response)).toEqual({
      error: 'Ukuran permintaan terlalu besar (maksimal 11 MB)',
    });
  });
});
