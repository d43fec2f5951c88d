/*
 * Checks documents outside the approval decisions: their links and lists, what an owner may do
 * with a draft, and how PDFs and stored files are served. Requests go through signed-in accounts
 * on a fresh harness for each test, using seeded documents whose ids and states the assertions
 * rely on. Submitting and deleting go to the attendance backend, while the results are read from
 * the portal, so these tests also show that both see the same data.
 */
import { PDFDocument } from 'pdf-lib';
import { createHarness, login, readJson, TEST_API_KEY } from './testing';
import { WULAN, BAYU, SITI, HENDRA, Account, portalAs, inbox, detail } from './documentFixtures';

const BUDI = { email: 'budi.santoso@arvana.co.id', password: 'Karyawan#2026' };

describe('document detail and lists', () => {
  // The middle document of a chain must point both ways: back to the request it came from and
  // forward to the payment made from it. The comparison is on the whole array, so the source has
  // to come first.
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
    // The order does not follow the ids: 2 comes before 3, and 6 near the end. Sorting by id would
    // therefore fail this test.
    expect(list.data.map((row) => row.id)).toEqual([5, 4, 2, 3, 6, 1]);
    const siti = await portalAs(harness, SITI);
    // An account with no documents of its own gets an empty list, not an error.
    expect(await readJson(await siti.get('my-documents?type=PB'))).toEqual({ data: [] });
  });

  // The login itself succeeds; the refusal comes when the document is requested.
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
    // Checks both sides of the submission: the owner sees the new status, and the document turns
    // up in the inbox of the project head, the first role to decide.
    expect((await detail(harness, WULAN, 'PB/4')).status).toBe('pending_approval');
    expect(await inbox(harness, BAYU)).toContain('PB-4');
  });

  // In the second row the e-mail matches the login, so only ownership of draft 4 can be at issue.
  // The third row uses the owner with document 2, which is already waiting for approval.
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

  // One harness serves all three attempts, and their order matters: the refused delete of draft 5
  // comes first, so the owner's later success also shows that the refusal left the draft in place.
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
    // The id is sent as text here and as a number above; both forms are accepted.
    expect(
      (await wulan.attendance('DELETE', '/approvals/delete-document', { id: '5', type: 'PB' }))
        .status,
    ).toBe(200);
    // The deleted draft is gone for reading too, even for its owner.
    expect((await wulan.get('document-detail/PB/5')).status).toBe(404);
  });
});

describe('PDF and stored files', () => {
  test('the PDF needs the key and a token, and holds the document', async () => {
    const harness = createHarness();
    const wulan = await portalAs(harness, WULAN);
    // The key is given in the query as well as in the header, so the 401 below can only be due to
    // the absent bearer token.
    const path = `/api/mobile/download-pdf/PO/1?api_key=${TEST_API_KEY}`;
    const keyOnly = await harness.portal.request(path, {
      headers: { 'X-Mobile-Api-Key': TEST_API_KEY },
    });
    expect(keyOnly.status).toBe(401);
    const response = await wulan.get('download-pdf/PO/1');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // A PDF begins with these five characters. Latin-1 maps each byte to one character, so the
    // binary data cannot upset the comparison.
    expect(Buffer.from(bytes.slice(0, 5)).toString('latin1')).toBe('%PDF-');
    // Parsing the file proves more than its first bytes do, and gives access to the title, which
    // must name this very order.
    const pdf = await PDFDocument.load(bytes);
    expect(pdf.getTitle()).toMatch(/^PURCHASE ORDER PO\/\d{4}\/001$/);
  });

  test('a wrong key in the PDF link is refused', async () => {
    const harness = createHarness();
    const wulan = await portalAs(harness, WULAN);
    // The helper still sends the right key in its header, so a wrong key in the link is refused
    // even when the header is correct.
    expect((await wulan.get('download-pdf/PO/1?api_key=nope')).status).toBe(401);
  });

  test('stored attachments open as plain links', async () => {
    const harness = createHarness();
    // Takes the path straight from the store, as the test is about opening the file and not about
    // finding it through a document.
    const po = harness.store.document({ type: 'PO', id: 1 });
    // The folder between the kind and the file name is 32 hexadecimal digits.
    expect(po?.fields.quotation_file).toMatch(/^quotations\/[0-9a-f]{32}\/penawaran-harga\.pdf$/);
    // Sent without key or token, the way a browser opens a link.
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
  // The stored path has no leading slash, so one is added to make it a request path.
  const image = await harness.attendance.request(`/${bayu.signature_path}`);
  expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/png']);
  // An account without a signature has an empty string here, not null or an absent field.
  expect(await profileOf(SITI)).toMatchObject({ signature_path: '' });
  expect(await profileOf(HENDRA)).toMatchObject({ signature_path: '', role: 'Direktur' });
});
