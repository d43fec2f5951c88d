/*
 * Holds the seeded documents' figures to their arithmetic: lines to their totals, tax to its rate,
 * and written-out amounts to the numbers beside them. It then checks rupiahInWords on chosen
 * values, and the PO form's endpoints through a signed-in client, from the PBs on offer to storing
 * and updating a PO. The figure checks read one document list built up front, while the tests that
 * change stored state create their own harness, so they don't affect each other.
 */
import { rupiahInWords } from './documents/rupiahWords';
import type { StoredDocument } from './documents/types';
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

interface Line {
  quantity: number;
  unit_price: number;
  total: number;
}

/**
 * A document without items counts as having no lines, and the Partial type admits lines that carry
 * no price, which priced() then leaves out.
 */
const lines = (doc: StoredDocument) => (doc.fields.items ?? []) as Partial<Line>[];
const priced = (doc: StoredDocument) => lines(doc).filter((line) => line.unit_price !== undefined);
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

describe('every seeded amount agrees with what it is made of', () => {
  // Built while the tests are being collected, because test.each needs its rows before any test
  // runs.
  const documents = createHarness().store.allDocuments();
  const withLines = documents.filter((doc) => priced(doc).length > 0);

  test.each(withLines.map((doc) => [`${doc.type}/${doc.id}`, doc]))(
    '%s: each line is quantity × price, and the amount is the lines plus tax',
    (_ref, doc) => {
      for (const line of priced(doc)) expect(line.total).toBe(line.quantity! * line.unit_price!);
      const lineTotal = sum(priced(doc).map((line) => line.total!));
      const f = doc.fields;
      // With a subtotal, tax is rounded to a whole rupiah before it is added: lines of 90,000 at
      // 11% give tax of 9,900 and an amount of 99,900. Without one, the amount must equal the
      // lines alone.
      if (f.subtotal !== undefined) {
        expect(f.subtotal).toBe(lineTotal);
        expect(f.tax_amount).toBe(Math.round((lineTotal * Number(f.tax_rate)) / 100));
        expect(f.amount).toBe(lineTotal + Number(f.tax_amount));
      } else {
        expect(f.amount).toBe(lineTotal);
      }
    },
  );

  test.each(
    documents
      .filter((doc) => doc.type === 'AP' && doc.source)
      .map((doc) => [`${doc.type}/${doc.id}`, doc]),
  )('%s pays what its PP asks, and its words say the same amount', (_ref, doc) => {
    const harness = createHarness();
    const source = harness.store.document(doc.source!);
    expect(doc.fields.amount).toBe(source?.fields.amount);
    expect(doc.fields.amount_in_words).toBe(rupiahInWords(Number(doc.fields.amount)));
  });

  test('every amount in words names its amount', () => {
    const worded = documents.filter((doc) => doc.fields.amount_in_words !== undefined);
    // An empty list would let the loop below pass without checking anything.
    expect(worded.length).toBeGreaterThan(0);
    for (const doc of worded)
      expect(doc.fields.amount_in_words).toBe(rupiahInWords(Number(doc.fields.amount)));
  });
});

describe('amounts in words', () => {
  // The values cover the contracted forms for one (sebelas, seratus, seribu) against "satu juta",
  // and groups of zeros that must stay unspoken, as in 2,000,000,000,001.
  test.each([
    [0, 'Nol rupiah'],
    [11, 'Sebelas rupiah'],
    [115, 'Seratus lima belas rupiah'],
    [1_001, 'Seribu satu rupiah'],
    [12_000, 'Dua belas ribu rupiah'],
    [1_500_000, 'Satu juta lima ratus ribu rupiah'],
    [19_930_050, 'Sembilan belas juta sembilan ratus tiga puluh ribu lima puluh rupiah'],
    [2_000_000_000_001, 'Dua triliun satu rupiah'],
  ])('%d → %s', (amount, words) => {
    expect(rupiahInWords(amount)).toBe(words);
  });

  // Half of a taxed total may leave a fraction of a rupiah: the words name the whole rupiah.
  test.each([
    [0.9, 'Nol rupiah'],
    [999.5, 'Sembilan ratus sembilan puluh sembilan rupiah'],
    [19_999.99, 'Sembilan belas ribu sembilan ratus sembilan puluh sembilan rupiah'],
    [
      1_499_999.5,
      'Satu juta empat ratus sembilan puluh sembilan ribu sembilan ratus sembilan puluh sembilan rupiah',
    ],
  ])('%d cuts its fraction: %s', (amount, words) => {
    // Rounding would fail here: 999.5 would become one thousand and 0.9 would become one, instead
    // of 999 and zero.
    expect(rupiahInWords(amount)).toBe(words);
  });
});

describe('the PO form’s PB picker and store', () => {
  async function asWulan(harness: Harness) {
    const token = await login(harness.attendance, WULAN);
    return {
      pickable: async () => {
        const response = await harness.attendance.request('/api/approvals/metadata/po', {
          headers: { Authorization: `Bearer ${token}` },
        });
        const body = await readJson<{ material_requests: { id: number }[] }>(response);
        return body.material_requests.map((pb) => pb.id);
      },
      save: (method: string, path: string, pbId: number) =>
        harness.attendance.request(
          `/api/approvals/${path}`,
          jsonInit(method, { ...PO, pb_id: pbId, email: WULAN.email }, token),
        ),
    };
  }

  // save() reads this constant when a test calls it, by which time the describe body has finished,
  // so declaring it after asWulan works.
  const PO = {
    supplier_id: 1,
    job_name: 'Dinding partisi',
    delivery_location: 'Gudang Logistik Cakung',
    delivery_time: '1 minggu',
    po_date: '2026-03-10',
    tax_rate: 11,
    items: [{ description: 'Bata ringan', quantity: 10, unit: 'buah', price: 9_000 }],
  };

  test('an approved PB is offered until it has a PO; a second PO for it is refused', async () => {
    const harness = createHarness();
    approvePb(harness, 2);
    const wulan = await asWulan(harness);
    // PB/1 already has its PO in the seed.
    expect(await wulan.pickable()).toEqual([2]);

    const first = await wulan.save('POST', 'store/po', 2);
    expect(first.status).toBe(201);
    const { data } = await readJson<{ data: { id: number } }>(first);
    expect(await wulan.pickable()).toEqual([]);

    // The store endpoint has to refuse by itself, since a request can still name a PB that the
    // picker has stopped offering.
    const second = await wulan.save('POST', 'store/po', 2);
    expect(second.status).toBe(422);
    expect(await readJson(second)).toEqual({ error: 'PB ini sudah memiliki PO' });
    // Editing the PO it has keeps it.
    expect((await wulan.save('PUT', `update/po/${data.id}`, 2)).status).toBe(200);
    // One POST was accepted, so a count of three shows that neither the refused POST nor the PUT
    // left another PO behind.
    expect(harness.store.allDocuments().filter((doc) => doc.type === 'PO')).toHaveLength(3);
  });

  test('a PB whose PO was rejected is offered again', async () => {
    const harness = createHarness();
    // document() returns the stored object itself, so changing its status here changes what the
    // API sees. PB/2 is not approved in this harness, which leaves PB/1 as the one on offer.
    const po = harness.store.document({ type: 'PO', id: 1 });
    if (po) po.status = 'rejected';
    expect(await (await asWulan(harness)).pickable()).toEqual([1]);
  });

  test.each([
    ['attendance', '/api/approvals/metadata/po'],
    ['portal', '/api/mobile/metadata/ap'],
  ] as const)('%s %s is for those who may create the form', async (api, path) => {
    // The token comes from the attendance API for both rows, because the two APIs look tokens up
    // in the same store.
    const harness = createHarness();
    const token = await login(harness.attendance, BUDI);
    const response = await harness[api].request(path, {
      headers: { Authorization: `Bearer ${token}`, 'X-Mobile-Api-Key': TEST_API_KEY },
    });
    expect(response.status).toBe(403);
  });
});
