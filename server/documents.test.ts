import { PDFDocument } from 'pdf-lib';
import { createHarness, jsonInit, login, readJson, TEST_API_KEY, type Harness } from './testing';

const WULAN = { email: 'wulan.sari@arvana.co.id', password: 'Pemohon#2026' };
const BAYU = { email: 'bayu.nugroho@arvana.co.id', password: 'Approver#2026' };
const SITI = { email: 'siti.rahayu@arvana.co.id', password: 'Approver#2026' };
const HENDRA = { email: 'hendra.wijaya@arvana.co.id', password: 'Direktur#2026' };
const BUDI = { email: 'budi.santoso@arvana.co.id', password: 'Karyawan#2026' };
type Account = typeof WULAN;

interface Item {
  document_type: string;
  document_id: number;
  document_number: string;
}

async function portalAs(harness: Harness, account: Account) {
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

async function inbox(harness: Harness, account: Account): Promise<string[]> {
  const portal = await portalAs(harness, account);
  const items = await readJson<Item[]>(await portal.get(`pending?email=${account.email}`));
  return items.map((item) => `${item.document_type}-${item.document_id}`);
}

async function detail(harness: Harness, account: Account, ref: string) {
  const portal = await portalAs(harness, account);
  const response = await portal.get(`document-detail/${ref}?email=${account.email}`);
  return readJson<Record<string, unknown>>(response);
}

describe('approval inbox', () => {
  test.each([
    ['the project head', BAYU, ['PB-2', 'PP-2']],
    ['the procurement manager', SITI, ['AP-1', 'PO-2']],
    ['the director, only where every other role has approved', HENDRA, ['PB-3']],
    ['the requester', WULAN, []],
  ])('%s sees the documents at their turn', async (_who, account, expected) => {
    expect((await inbox(createHarness(), account)).sort()).toEqual(expected);
  });
});

describe('decisions', () => {
  const approve = { action: 'approve', notes: '' };
  test.each([
    [
      'not the caller’s turn',
      HENDRA,
      'PB/2',
      approve,
      403,
      'Belum giliran Anda untuk memutuskan dokumen ini',
    ],
    [
      'a rejection with blank notes',
      BAYU,
      'PB/2',
      { action: 'reject', notes: '   ' },
      422,
      'Alasan penolakan wajib diisi',
    ],
    [
      'an approval without a signature',
      SITI,
      'PO/2',
      approve,
      422,
      'Unggah tanda tangan di profil sebelum menyetujui',
    ],
    [
      'an unknown action',
      BAYU,
      'PB/2',
      { action: 'hold', notes: '' },
      422,
      'Aksi harus approve atau reject',
    ],
    [
      'a document not waiting',
      BAYU,
      'PB/1',
      approve,
      422,
      'Dokumen tidak sedang menunggu persetujuan',
    ],
    [
      'no e-mail in the body',
      BAYU,
      'PB/2',
      { action: 'approve' },
      422,
      'Kirim action, notes dan email sebagai JSON',
    ],
    ['an unknown document', BAYU, 'PB/99', approve, 404, 'Dokumen tidak ditemukan'],
  ])('%s is refused', async (_case, account, ref, body, status, error) => {
    const harness = createHarness();
    const portal = await portalAs(harness, account);
    const withEmail =
      'action' in body && 'notes' in body ? { ...body, email: account.email } : body;
    const response = await portal.post(`action/${ref}`, withEmail);
    expect(response.status).toBe(status);
    expect(await readJson(response)).toEqual({ error });
  });

  test('another user’s e-mail in the body is forbidden', async () => {
    const portal = await portalAs(createHarness(), BAYU);
    const response = await portal.post('action/PB/2', { ...approve, email: SITI.email });
    expect(response.status).toBe(403);
  });

  test('the project head approves, then the director without a signature; the requester sees it approved', async () => {
    const harness = createHarness();
    const before = await detail(harness, HENDRA, 'PB/2');
    expect(before).toMatchObject({ can_approve: false, is_direktur_waiting: true });
    const bayu = await portalAs(harness, BAYU);
    expect((await bayu.post('action/PB/2', { ...approve, email: BAYU.email })).status).toBe(200);
    expect(await inbox(harness, BAYU)).toEqual(['PP-2']);
    expect(await inbox(harness, HENDRA)).toContain('PB-2');
    expect(await detail(harness, HENDRA, 'PB/2')).toMatchObject({
      can_approve: true,
      is_direktur_waiting: false,
      approval_summary: { approved: 1, total: 2, is_complete: false, is_rejected: false },
    });
    const hendra = await portalAs(harness, HENDRA);
    const done = await hendra.post('action/PB/2', {
      action: 'approve',
      notes: 'OK',
      email: HENDRA.email,
    });
    expect(done.status).toBe(200);
    const record = await detail(harness, WULAN, 'PB/2');
    expect(record).toMatchObject({
      status: 'approved',
      can_approve: false,
      approved_by: 'Hendra Wijaya',
      approval_summary: { approved: 2, total: 2, is_complete: true },
    });
    expect(record.approval_logs).toEqual([
      expect.objectContaining({
        approval_role: 'Kepala Proyek',
        status: 'approved',
        approver_name: 'Bayu Nugroho',
      }),
      expect.objectContaining({ approval_role: 'Direktur', status: 'approved', notes: 'OK' }),
    ]);
    const wulan = await portalAs(harness, WULAN);
    const list = await readJson<{ data: { id: number; status: string }[] }>(
      await wulan.get(`my-documents?email=${WULAN.email}&type=PB`),
    );
    expect(list.data.find((row) => row.id === 2)?.status).toBe('approved');
  });

  test('a rejection ends the workflow and keeps its notes', async () => {
    const harness = createHarness();
    const bayu = await portalAs(harness, BAYU);
    await bayu.post('action/PB/2', {
      action: 'reject',
      notes: 'Stok masih ada',
      email: BAYU.email,
    });
    const record = await detail(harness, WULAN, 'PB/2');
    expect(record).toMatchObject({ status: 'rejected', approval_summary: { is_rejected: true } });
    expect(record.approval_logs).toEqual([
      expect.objectContaining({ status: 'rejected', notes: 'Stok masih ada' }),
      expect.objectContaining({ status: 'pending' }),
    ]);
    expect(await inbox(harness, BAYU)).toEqual(['PP-2']);
  });
});

describe('document detail and lists', () => {
  test('a PO links its source PB and the PP made from it', async () => {
    const record = await detail(createHarness(), WULAN, 'PO/1');
    expect(record.related_documents).toEqual([
      expect.objectContaining({ type: 'PB', id: 1, relation: 'source' }),
      expect.objectContaining({ type: 'PP', id: 1, relation: 'generated' }),
    ]);
    expect(record).toMatchObject({ material_request: { id: 1 }, related_pp: true });
  });

  test('my-documents lists the caller’s own documents of the type, newest first', async () => {
    const harness = createHarness();
    const wulan = await portalAs(harness, WULAN);
    const list = await readJson<{ data: { id: number }[] }>(
      await wulan.get('my-documents?type=PB'),
    );
    expect(list.data.map((row) => row.id)).toEqual([5, 4, 2, 3, 6, 1]);
    const siti = await portalAs(harness, SITI);
    expect(await readJson(await siti.get('my-documents?type=PB'))).toEqual({ data: [] });
  });

  test('employees without portal permissions read no documents', async () => {
    const portal = await portalAs(createHarness(), BUDI);
    expect((await portal.get('document-detail/PB/1')).status).toBe(403);
  });
});

describe('drafts', () => {
  test('the owner submits a draft and it waits for the first role', async () => {
    const harness = createHarness();
    const wulan = await portalAs(harness, WULAN);
    // The address as a phone's keyboard may give it: case and blanks do not count.
    const response = await wulan.attendance('POST', '/approvals/submit-document', {
      id: 4,
      type: 'PB',
      email: ` ${WULAN.email.toUpperCase()} `,
    });
    expect(response.status).toBe(200);
    expect((await detail(harness, WULAN, 'PB/4')).status).toBe('pending_approval');
    expect(await inbox(harness, BAYU)).toContain('PB-4');
  });

  test.each([
    ['another user’s e-mail', WULAN, { id: 4, type: 'PB', email: SITI.email }, 403],
    ['a document of someone else', SITI, { id: 4, type: 'PB', email: SITI.email }, 403],
    ['a document no longer a draft', WULAN, { id: 2, type: 'PB', email: WULAN.email }, 422],
    ['an unknown type', WULAN, { id: 4, type: 'XX', email: WULAN.email }, 404],
  ])('submitting %s is refused', async (_case, account, body, status) => {
    const portal = await portalAs(createHarness(), account);
    expect((await portal.attendance('POST', '/approvals/submit-document', body)).status).toBe(
      status,
    );
  });

  test('only drafts are deleted, and only by their owner', async () => {
    const harness = createHarness();
    const wulan = await portalAs(harness, WULAN);
    const siti = await portalAs(harness, SITI);
    expect(
      (await siti.attendance('DELETE', '/approvals/delete-document', { id: 5, type: 'PB' })).status,
    ).toBe(403);
    expect(
      (await wulan.attendance('DELETE', '/approvals/delete-document', { id: 1, type: 'PB' }))
        .status,
    ).toBe(422);
    expect(
      (await wulan.attendance('DELETE', '/approvals/delete-document', { id: '5', type: 'PB' }))
        .status,
    ).toBe(200);
    expect((await wulan.get('document-detail/PB/5')).status).toBe(404);
  });
});

describe('PDF and stored files', () => {
  test('the PDF needs the key and a token, and holds the document', async () => {
    const harness = createHarness();
    const wulan = await portalAs(harness, WULAN);
    const path = `/api/mobile/download-pdf/PO/1?api_key=${TEST_API_KEY}`;
    const keyOnly = await harness.portal.request(path, {
      headers: { 'X-Mobile-Api-Key': TEST_API_KEY },
    });
    expect(keyOnly.status).toBe(401);
    const response = await wulan.get('download-pdf/PO/1');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(Buffer.from(bytes.slice(0, 5)).toString('latin1')).toBe('%PDF-');
    const pdf = await PDFDocument.load(bytes);
    expect(pdf.getTitle()).toMatch(/^PURCHASE ORDER PO\/\d{4}\/001$/);
  });

  test('a wrong key in the PDF link is refused', async () => {
    const harness = createHarness();
    const wulan = await portalAs(harness, WULAN);
    expect((await wulan.get('download-pdf/PO/1?api_key=nope')).status).toBe(401);
  });

  test('stored attachments open as plain links', async () => {
    const harness = createHarness();
    const po = harness.store.document({ type: 'PO', id: 1 });
    expect(po?.fields.quotation_file).toMatch(/^quotations\/[0-9a-f]{32}\/penawaran-harga\.pdf$/);
    const response = await harness.portal.request(`/storage/${String(po?.fields.quotation_file)}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
  });
});

test('the project head has a stored signature the attendance backend serves; the others have none', async () => {
  const harness = createHarness();
  const profileOf = async (account: Account) => {
    const token = await login(harness.attendance, account);
    const response = await harness.attendance.request('/api/profile', {
      headers: { Authorization: `Bearer ${token}` },
    });
    return readJson<{ signature_path: string; role: string }>(response);
  };
  const bayu = await profileOf(BAYU);
  const image = await harness.attendance.request(`/${bayu.signature_path}`);
  expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/png']);
  expect(await profileOf(SITI)).toMatchObject({ signature_path: '' });
  expect(await profileOf(HENDRA)).toMatchObject({ signature_path: '', role: 'Direktur' });
});
