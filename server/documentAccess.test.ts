/*
 * Checks who may read a document, by asking three portal endpoints for the same reference and
 * expecting one and the same status from them. Accounts sign in through the attendance app, and
 * the token they get is used on the portal next to the API key. A last test covers writing: a
 * decision by someone without read access must leave the document as it was.
 */
import { createHarness, login, TEST_API_KEY, type Harness } from './testing';

const ACCOUNTS = {
  Wulan: { email: 'wulan.sari@arvana.co.id', password: 'Pemohon#2026' },
  Siti: { email: 'siti.rahayu@arvana.co.id', password: 'Approver#2026' },
  Bayu: { email: 'bayu.nugroho@arvana.co.id', password: 'Approver#2026' },
  Hendra: { email: 'hendra.wijaya@arvana.co.id', password: 'Direktur#2026' },
  Budi: { email: 'budi.santoso@arvana.co.id', password: 'Karyawan#2026' },
};
type Who = keyof typeof ACCOUNTS;

/**
 * Signs in as the given person and returns the statuses in the order of the paths, which
 * Promise.all keeps even if the answers arrive out of order.
 */
async function statuses(harness: Harness, who: Who, ref: string): Promise<number[]> {
  const token = await login(harness.attendance, ACCOUNTS[who]);
  const headers = { 'X-Mobile-Api-Key': TEST_API_KEY, Authorization: `Bearer ${token}` };
  const paths = [`detail/${ref}`, `document-detail/${ref}`, `download-pdf/${ref}`];
  const answers = await Promise.all(
    paths.map((path) => harness.portal.request(`/api/mobile/${path}`, { headers })),
  );
  return answers.map((response) => response.status);
}

// Seeded: Wulan requested every document. Chains: PB Bayu → Hendra, PO Siti → Hendra,
// PP Bayu → Siti → Hendra, AP Siti → Hendra.
describe('a document, its approval entry and its PDF are read by the same people', () => {
  // The last two rows fix an order: Budi gets 403 for PB/1 but 404 for PB/99, so a document's
  // existence is settled before permissions.
  test.each([
    ['Wulan', 'PB/4', 'her own draft', 200],
    ['Siti', 'PB/4', 'another’s draft, whatever the permissions', 403],
    ['Bayu', 'PB/4', 'a draft not yet sent to the chain he is in', 403],
    ['Bayu', 'PB/2', 'a PB waiting at his turn', 200],
    ['Hendra', 'PB/2', 'a PB whose chain ends with him, before his turn', 200],
    ['Siti', 'PB/2', 'a submitted PB outside her chains', 403],
    ['Hendra', 'PB/6', 'a PB rejected before his turn', 200],
    ['Siti', 'PB/1', 'an approved PB she may order from (PO create)', 200],
    ['Bayu', 'PO/1', 'an approved PO: he approves POs but may not create PPs', 403],
    ['Siti', 'PO/1', 'an approved PO of her chain', 200],
    ['Bayu', 'AP/1', 'an AP outside his chain', 403],
    ['Siti', 'AP/2', 'another’s AP draft', 403],
    ['Budi', 'PB/1', 'an employee without document permissions', 403],
    ['Budi', 'PB/99', 'no such document', 404],
  ] as [Who, string, string, number][])('%s reads %s (%s): %d', async (who, ref, _why, status) => {
    // Three equal statuses are required, so loosening or tightening one endpoint alone fails the
    // row.
    expect(await statuses(createHarness(), who, ref)).toEqual([status, status, status]);
  });
});

test('a decision on a document the caller may not read is refused before anything changes', async () => {
  const harness = createHarness();
  // Siti is an approver, but PB/4 is Wulan's draft and the PB chain does not include her. The
  // e-mail sent is her own, so it gives no other ground for refusal.
  const token = await login(harness.attendance, ACCOUNTS.Siti);
  const response = await harness.portal.request('/api/mobile/action/PB/4', {
    method: 'POST',
    headers: {
      'X-Mobile-Api-Key': TEST_API_KEY,
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ action: 'approve', notes: '', email: ACCOUNTS.Siti.email }),
  });
  expect(response.status).toBe(403);
  // The status code alone would not prove that nothing changed, so the document is read straight
  // from the store.
  expect(harness.store.document({ type: 'PB', id: 4 })?.status).toBe('draft');
});
