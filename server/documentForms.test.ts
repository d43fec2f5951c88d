/*
 * Follows the document forms from the pickers that fill them to the drafts they save. Each test
 * signs in the requester on a fresh harness, saves through JSON or multipart, and then reads the
 * record back through the portal, so it checks what was stored rather than what the save answered.
 * Where a form needs an approved source document, the test approves one in the harness before
 * asking for it.
 */
import { approvePb, createHarness, readJson } from './testing';
import { WULAN, as, PB, PP } from './documentFormFixtures';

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
    // Key order does not matter, so both sides are sorted. The expected keys are copied first
    // because sort works in place and would otherwise reorder the table row that the next loop
    // reads.
    expect(Object.keys(body).sort()).toEqual([...keys].sort());
    // An empty list would leave its picker with nothing to choose, so each one needs at least one
    // entry.
    for (const key of keys) expect(body[key]?.length).toBeGreaterThan(0);
  });

  // Runs on the untouched seed, unlike the metadata cases above, so the pickers show only what was
  // approved from the start.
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
    // One purchase order qualifies in the seed. Its total must be above zero, since a payment
    // request is drawn up from it.
    expect(pp.purchase_orders).toHaveLength(1);
    expect(pp.purchase_orders[0]?.total_amount).toBeGreaterThan(0);
  });

  // Read with getPortal, whereas the other three types are read from the attendance backend under
  // its approvals path.
  test('the AP metadata comes from the portal', async () => {
    const wulan = await as(createHarness(), WULAN);
    const body = await readJson<Record<string, unknown[]>>(await wulan.getPortal('metadata/ap'));
    expect(Object.keys(body).sort()).toEqual(['bank_accounts', 'projects']);
  });
});

describe('storing and updating drafts', () => {
  // Goes through the whole life of a draft on one harness: create, list, read, update and read
  // again. The later steps use the id returned by the first.
  test('a JSON PB becomes a draft in the list, with its lines named from the inventory', async () => {
    const harness = createHarness();
    const wulan = await as(harness, WULAN);
    const created = await wulan.json('POST', 'store/pb', PB);
    expect(created.status).toBe(201);
    const { data } = await readJson<{ data: { id: number; document_number: string } }>(created);
    // The number has the type, the year and a three-digit sequence, in the form PB/2026/007.
    expect(data.document_number).toMatch(/^PB\/2026\/\d{3}$/);

    const list = await readJson<{ data: { id: number; status: string }[] }>(
      await wulan.getPortal(`my-documents?email=${WULAN.email}&type=PB`),
    );
    // The new draft must be the first row, ahead of the documents the seed already holds for this
    // requester.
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
    // The update changes the recipient but must keep the number assigned at creation.
    expect(again).toMatchObject({ recipient: 'Bu Rina', document_number: data.document_number });
  });

  // Creates with JSON on one backend and updates with multipart on the other, which works only if
  // both share the same stored document.
  test('a PP with tax stores the total the form showed, and a multipart update stores its file', async () => {
    const harness = createHarness();
    const wulan = await as(harness, WULAN);
    const { data } = await readJson<{ data: { id: number } }>(
      await wulan.json('POST', 'store/pp', PP),
    );
    // Multipart fields are text. The lines are turned into JSON first, because String() on an
    // array of objects would give "[object Object]"; the remaining values, such as 1110 or an
    // empty string, convert directly.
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
    // The amounts were sent as text in the update and must come back as numbers. The total stays
    // 1110, which already includes the tax: 1000 plus 11 percent, not 1110 taxed again.
    expect(record).toMatchObject({
      amount: 1110,
      tax_rate: 11,
      source_bank: { bank_name: 'Bank Mandiri' },
    });
    const file = await harness.portal.request(`/storage/${String(record.attachment_file)}`);
    expect(file.status).toBe(200);
    // Comparing the content, not just the status, shows that the bytes passed through the form and
    // storage unchanged.
    expect(Buffer.from(await file.arrayBuffer()).toString()).toBe('%PDF-1.4 test');
  });

  test('a PO from the approved PB links back to it, amounts unrounded', async () => {
    const harness = createHarness();
    // An order can only be made from an approved request, and the seed's approved one already has
    // its order, so request 2 is approved first.
    approvePb(harness, 2);
    const wulan = await as(harness, WULAN);
    // pb_id is text here, as a picker may send it, and is expected back as the number 2. Only the
    // first line refers to a line of the request; the second has no source and is accepted too.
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
    // The subtotal is 2 × 150 + 1 × 50 = 350. Tax at 11 percent is 38.5 and the total 388.5, so
    // rounding to whole units at either step would fail this check.
    expect(record).toMatchObject({
      subtotal: 350,
      tax_amount: 38.5,
      amount: 388.5,
      material_request_id: 2,
    });
    expect(record.material_request).toMatchObject({ id: 2 });
  });

  // A file that is not a PDF is accepted, but the type declared by the uploader is not the one it
  // is served with.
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
    // Two bytes are enough, as the test concerns the type sent back and not the content of the
    // document.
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
    // Sent as the text "1500" and stored as a number.
    expect(record.amount).toBe(1500);
    const file = await harness.portal.request(`/storage/${String(record.attachment_file)}`);
    // The generic binary type makes no claim about the content, so a browser has no document type
    // to display it as.
    expect(file.headers.get('content-type')).toBe('application/octet-stream');
  });
});
