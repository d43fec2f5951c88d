import {
  approvePb,
  createHarness,
  jsonInit,
  login,
  readJson,
  TEST_API_KEY,
  type Harness,
} from './testing';

const WULAN = { email: 'wulan.sari@arvana.co.id', password: 'Pemohon#2026' };
const BUDI = { email: 'budi.santoso@arvana.co.id', password: 'Karyawan#2026' };
const SITI = { email: 'siti.rahayu@arvana.co.id', password: 'Approver#2026' };
type Account = typeof WULAN;

async function as(harness: Harness, account: Account) {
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
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      if (file)
        form.append(
          'attachment',
          new Blob([new Uint8Array(file.bytes)], { type: file.type }),
          file.name,
        );
      return harness.portal.request(`/api/mobile/${path}`, {
        method: 'POST',
        headers: portalHeaders,
        body: form,
      });
    },
  };
}

const PB = {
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

const PP = {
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

describe('form metadata', () => {
  test.each([
    ['pb', ['projects', 'work_orders', 'inventory_items', 'warehouses']],
    ['po', ['material_requests', 'suppliers', 'taxes', 'warehouses', 'inventory_items']],
    ['pp', ['purchase_orders', 'bank_accounts', 'projects', 'taxes']],
  ])('GET metadata/%s lists %p', async (type, keys) => {
    const harness = createHarness();
    // The seeded approved PB has its PO already; a second one gives the PB picker an entry.
    approvePb(harness, 2);
    const wulan = await as(harness, WULAN);
    const body = await readJson<Record<string, unknown[]>>(
      await wulan.getAttendance(`metadata/${type}`),
    );
    expect(Object.keys(body).sort()).toEqual([...keys].sort());
    for (const key of keys) expect(body[key]?.length).toBeGreaterThan(0);
  });

  test('the inventory is longer than the pickers show; PO and PP pick approved documents only', async () => {
    const wulan = await as(createHarness(), WULAN);
    const po = await readJson<{
      inventory_items: unknown[];
      material_requests: { pb_number: string }[];
    }>(await wulan.getAttendance('metadata/po'));
    expect(po.inventory_items.length).toBeGreaterThanOrEqual(100);
    // The one approved PB already has its PO.
    expect(po.material_requests).toEqual([]);
    const pp = await readJson<{ purchase_orders: { total_amount: number }[] }>(
      await wulan.getAttendance('metadata/pp'),
    );
    expect(pp.purchase_orders).toHaveLength(1);
    expect(pp.purchase_orders[0]?.total_amount).toBeGreaterThan(0);
  });

  test('the AP metadata comes from the portal', async () => {
    const wulan = await as(createHarness(), WULAN);
    const body = await readJson<Record<string, unknown[]>>(await wulan.getPortal('metadata/ap'));
    expect(Object.keys(body).sort()).toEqual(['bank_accounts', 'projects']);
  });
});

describe('storing and updating drafts', () => {
  test('a JSON PB becomes a draft in the list, with its lines named from the inventory', async () => {
    const harness = createHarness();
    const wulan = await as(harness, WULAN);
    const created = await wulan.json('POST', 'store/pb', PB);
    expect(created.status).toBe(201);
    const { data } = await readJson<{ data: { id: number; document_number: string } }>(created);
    expect(data.document_number).toMatch(/^PB\/2026\/\d{3}$/);

    const list = await readJson<{ data: { id: number; status: string }[] }>(
      await wulan.getPortal(`my-documents?email=${WULAN.email}&type=PB`),
    );
    expect(list.data[0]).toMatchObject({ id: data.id, status: 'draft' });
    const record = await readJson<Record<string, unknown>>(
      await wulan.getPortal(`document-detail/PB/${data.id}`),
    );
    expect(record).toMatchObject({
      project: { id: 11, name: 'Gudang Logistik Cakung' },
      request_date: '2026-03-10',
      urgency_label: 'Segera',
      work_order: { wo_number: 'WO/2026/021' },
      items: [
        { id: data.id * 100 + 1, item_name: 'Semen Portland 50 kg Tipe A', quantity: 2 },
        { id: data.id * 100 + 2, item_name: 'Besi Beton Tipe A', quantity: 5 },
      ],
    });

    const updated = await wulan.json('PUT', `update/pb/${data.id}`, {
      ...PB,
      recipient: 'Bu Rina',
    });
    expect(updated.status).toBe(200);
    const again = await readJson<Record<string, unknown>>(
      await wulan.getPortal(`document-detail/PB/${data.id}`),
    );
    expect(again).toMatchObject({ recipient: 'Bu Rina', document_number: data.document_number });
  });

  test('a PP with tax stores the total the form showed, and a multipart update stores its file', async () => {
    const harness = createHarness();
    const wulan = await as(harness, WULAN);
    const { data } = await readJson<{ data: { id: number } }>(
      await wulan.json('POST', 'store/pp', PP),
    );
    const parts = Object.fromEntries(
      Object.entries({ ...PP, items: JSON.stringify(PP.items) }).map(([k, v]) => [k, String(v)]),
    );
    const pdf = {
      name: 'invoice.pdf',
      type: 'application/pdf',
      bytes: Buffer.from('%PDF-1.4 test'),
    };
    expect((await wulan.upload(`update/pp/${data.id}`, parts, pdf)).status).toBe(200);
    const record = await readJson<Record<string, unknown>>(
      await wulan.getPortal(`document-detail/PP/${data.id}`),
    );
    expect(record).toMatchObject({
      amount: 1110,
      tax_rate: 11,
      source_bank: { bank_name: 'Bank Mandiri' },
    });
    const file = await harness.portal.request(`/storage/${String(record.attachment_file)}`);
    expect(file.status).toBe(200);
    expect(Buffer.from(await file.arrayBuffer()).toString()).toBe('%PDF-1.4 test');
  });

  test('a PO from the approved PB links back to it, amounts unrounded', async () => {
    const harness = createHarness();
    approvePb(harness, 2);
    const wulan = await as(harness, WULAN);
    const po = {
      pb_id: '2',
      supplier_id: 1,
      supplier_name: 'PT Sumber Bangun Jaya',
      supplier_address: '',
      supplier_pic: '',
      supplier_npwp: '',
      job_name: 'Pengecoran',
      delivery_location: 'Gudang Logistik Cakung',
      delivery_time: '2 minggu',
      po_date: '2026-03-10',
      payment_terms: '',
      notes: '',
      tax_rate: 11,
      items: [
        {
          material_request_item_id: 21,
          description: 'Semen',
          quantity: 2,
          unit: 'sak',
          price: 150,
        },
        { description: 'Besi', quantity: 1, unit: 'batang', price: 50 },
      ],
      email: WULAN.email,
    };
    const { data } = await readJson<{ data: { id: number } }>(
      await wulan.json('POST', 'store/po', po),
    );
    const record = await readJson<Record<string, unknown>>(
      await wulan.getPortal(`document-detail/PO/${data.id}`),
    );
    expect(record).toMatchObject({
      subtotal: 350,
      tax_amount: 38.5,
      amount: 388.5,
      material_request_id: 2,
    });
    expect(record.material_request).toMatchObject({ id: 2 });
  });

  test('an AP sent as multipart with a document of another kind keeps the file as plain bytes', async () => {
    const harness = createHarness();
    const wulan = await as(harness, WULAN);
    const fields = {
      project_id: '12',
      beneficiary: 'PT Jasa',
      amount: '1500',
      payment_type: 'Transfer',
      email: WULAN.email,
    };
    const docx = {
      name: 'nota.docx',
      type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      bytes: Buffer.from('PK'),
    };
    const response = await wulan.upload('store/ap', fields, docx);
    expect(response.status).toBe(201);
    const { data } = await readJson<{ data: { id: number } }>(response);
    const record = await readJson<Record<string, unknown>>(
      await wulan.getPortal(`document-detail/AP/${data.id}`),
    );
    expect(record.amount).toBe(1500);
    const file = await harness.portal.request(`/storage/${String(record.attachment_file)}`);
    expect(file.headers.get('content-type')).toBe('application/octet-stream');
  });
});

describe('refusals', () => {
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
    const user = await as(createHarness(), account);
    expect((await user.json(method, path, body)).status).toBe(status);
  });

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
  const pdf = (bytes: number) => {
    const file = Buffer.alloc(bytes, 0x20);
    file.write('%PDF-1.4');
    return { name: 'penawaran.pdf', type: 'application/pdf', bytes: file };
  };
  const fields = { project_id: '12', beneficiary: 'PT Jasa', amount: '1500', payment_type: 'Transfer' };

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
    const file = await harness.portal.request(`/storage/${String(record.attachment_file)}`);
    expect((await file.arrayBuffer()).byteLength).toBe(10 * MB);
  });

  test('a larger upload is refused with its limit', async () => {
    const wulan = await as(createHarness(), WULAN);
    const response = await wulan.upload('store/ap', { ...fields, email: WULAN.email }, pdf(12 * MB));
    expect(response.status).toBe(413);
    expect(await readJson(response)).toEqual({
      error: 'Ukuran permintaan terlalu besar (maksimal 11 MB)',
    });
  });
});
