/*
 * Follows an uploaded file from its first bytes to the headers it is served with. Two tables pin
 * down the helpers that detect a file's kind and clean its name; the upload tests then send files
 * whose declared type is at odds with their content, through surveys, leaves, portal documents and
 * clock-in. The last test gathers the seed's file paths from several endpoints and holds them to
 * the same serving rules.
 */
import { avatarPng } from './png';
import { samplePdf } from './samplePdf';
import { safeFileName, sniffType } from './storedFiles';
import {
  bearer,
  BUDI,
  clockBody,
  createHarness,
  jsonInit,
  login,
  readJson,
  TEST_API_KEY,
  type Harness,
} from './testing';
import type { LeaveRecord, SurveyRecord, UserRecord } from './types';

/**
 * Generated with real PNG and PDF content, because the server judges a file by its bytes and a
 * made-up buffer would be refused.
 */
const PNG = Buffer.from(avatarPng(8, [10, 20, 30]));
const PDF = Buffer.from(samplePdf(['Laporan']));
const HTML = Buffer.from('<html><script>alert(1)</script></html>');

describe('a file’s kind comes from its first bytes', () => {
  // HEIC and MP4 both have `ftyp` at byte 4, so the brand at byte 8 decides: `heic` is an image,
  // `isom` is not. WebP likewise needs `WEBP` at byte 8 after the `RIFF` start.
  test.each([
    ['JPEG', 'image/jpeg', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0])],
    ['PNG', 'image/png', PNG],
    ['PDF', 'application/pdf', PDF],
    ['GIF', 'image/gif', Buffer.from('GIF89a....')],
    ['WebP', 'image/webp', Buffer.from('RIFF\0\0\0\0WEBPVP8 ')],
    ['HEIC', 'image/heic', Buffer.from('\0\0\0\x18ftypheic\0\0\0\0')],
    ['an HTML page', null, HTML],
    ['an MP4 (ftyp, not an image brand)', null, Buffer.from('\0\0\0\x18ftypisom')],
    ['nothing', null, Buffer.alloc(0)],
  ])('%s → %s', (_name, type, bytes) => {
    expect(sniffType(bytes)).toBe(type);
  });
});

describe('stored names keep the sender’s name, made safe', () => {
  // Folders are dropped for both kinds of slash, accents lose their marks and spaces become
  // hyphens. An ending that fits the type stays, as `.jpeg` does; otherwise it is replaced or
  // added, so `halaman.html` as a PNG becomes `halaman.png`. For application/octet-stream the
  // sender's own ending is kept.
  test.each([
    ['laporan survey.pdf', 'application/pdf', 'laporan-survey.pdf'],
    ['Laporan Survéy.PDF', 'application/pdf', 'Laporan-Survey.pdf'],
    ['../../etc/passwd', 'application/pdf', 'passwd.pdf'],
    ['C:\\foto\\depan.jpeg', 'image/jpeg', 'depan.jpeg'],
    ['halaman.html', 'image/png', 'halaman.png'],
    ['"kutip";.png', 'image/png', 'kutip.png'],
    ['', 'application/pdf', 'lampiran.pdf'],
    ['nota.docx', 'application/octet-stream', 'nota.docx'],
  ])('%j as %s → %s', (name, type, stored) => {
    expect(safeFileName(name, type)).toBe(stored);
  });
});

/**
 * `type` and `name` are only what the client claims about the bytes, so a test can make them
 * disagree. The raw response is returned because some callers expect a refusal.
 */
async function uploadSurvey(harness: Harness, file: { bytes: Buffer; type: string; name: string }) {
  const token = await login(harness.attendance);
  const form = new FormData();
  form.append('projectName', 'Tower Cikarang');
  form.append('category', 'Survey Lahan');
  form.append('files', new Blob([new Uint8Array(file.bytes)], { type: file.type }), file.name);
  // No Content-Type is set: the request derives it from the form, including the multipart boundary
  // the server needs to split the fields.
  return harness.attendance.request('/api/surveys', {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
}

/**
 * Allows two shapes: a random folder with a named file in it, such as `storage/surveys/<32
 * hex>/laporan-survey.pdf`, and a random name with just an ending, such as `storage/attendance/<32
 * hex>.jpg`.
 */
const RANDOM_FOLDER = /^storage\/[a-z]+\/[0-9a-f]{32}(\/[A-Za-z0-9._-]+|\.[a-z]+)$/;

describe('uploads', () => {
  test('a PDF is kept at <random>/<its name> and served as a PDF, shown in place, never sniffed', async () => {
    const harness = createHarness();
    // Declared as a PNG on purpose: the `.pdf` name and the `pdf` file type expected below can
    // then only come from the bytes.
    const response = await uploadSurvey(harness, {
      bytes: PDF,
      type: 'image/png',
      name: 'laporan survey.pdf',
    });
    expect(response.status).toBe(201);
    const { data } = await readJson<{ data: SurveyRecord }>(response);
    const [attachment] = data.attachments;
    expect(attachment?.file_path).toMatch(/^storage\/surveys\/[0-9a-f]{32}\/laporan-survey\.pdf$/);
    expect(attachment?.file_type).toBe('pdf');
    const served = await harness.attendance.request(`/${attachment?.file_path}`);
    // Iterating the headers gives lower-case names, hence the keys here; toMatchObject lets other
    // headers be present.
    expect(Object.fromEntries(served.headers)).toMatchObject({
      'content-type': 'application/pdf',
      'content-disposition': 'inline; filename="laporan-survey.pdf"',
      'x-content-type-options': 'nosniff',
    });
  });

  // Both routes get the same bytes under the same false type and must give the same refusal.
  test.each([
    ['a survey file', 'surveys'],
    ['a leave attachment', 'leaves'],
  ])('an HTML page declared as a PNG is refused as %s', async (_name, kind) => {
    const harness = createHarness();
    const file = { bytes: HTML, type: 'image/png', name: 'foto.png' };
    let response: Response;
    if (kind === 'surveys') response = await uploadSurvey(harness, file);
    else {
      const token = await login(harness.attendance);
      const form = new FormData();
      const fields = {
        type: 'sick',
        start_date: '2026-03-10',
        end_date: '2026-03-10',
        reason: 'Demam',
      };
      for (const [key, value] of Object.entries(fields)) form.append(key, value);
      form.append(
        'attachment',
        new Blob([new Uint8Array(HTML)], { type: 'image/png' }),
        'foto.png',
      );
      response = await harness.attendance.request('/api/leaves', {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      });
    }
    expect(response.status).toBe(422);
    expect(await readJson(response)).toEqual({ error: 'Lampiran harus berupa gambar atau PDF' });
  });

  test('a document attachment of another kind is kept as bytes and offered as a download', async () => {
    const harness = createHarness();
    const token = await login(harness.attendance, {
      email: 'wulan.sari@arvana.co.id',
      password: 'Pemohon#2026',
    });
    const form = new FormData();
    const fields = {
      project_id: '12',
      beneficiary: 'PT Jasa',
      amount: '1500',
      payment_type: 'Transfer',
      email: 'wulan.sari@arvana.co.id',
    };
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    // The same HTML that surveys and leaves refuse is accepted here, but its declared text/html is
    // not what it is served as.
    form.append('attachment', new Blob([new Uint8Array(HTML)], { type: 'text/html' }), 'nota.html');
    const headers = { 'X-Mobile-Api-Key': TEST_API_KEY, Authorization: `Bearer ${token}` };
    const stored = await harness.portal.request('/api/mobile/store/ap', {
      method: 'POST',
      headers,
      body: form,
    });
    const { data } = await readJson<{ data: { id: number } }>(stored);
    // The answer to storing gives only the id used here, so the file's path is read from the
    // document's detail.
    const record = await readJson<{ attachment_file: string }>(
      await harness.portal.request(`/api/mobile/document-detail/AP/${data.id}`, { headers }),
    );
    // A document's attachment_file lacks the `storage/` prefix that a survey's file_path includes,
    // so it is added here.
    const served = await harness.portal.request(`/storage/${record.attachment_file}`);
    // Together these headers make a browser save the page instead of rendering it: a neutral type,
    // no guessing from the content, and a download disposition.
    expect(Object.fromEntries(served.headers)).toMatchObject({
      'content-type': 'application/octet-stream',
      'content-disposition': 'attachment; filename="nota.html"',
      'x-content-type-options': 'nosniff',
    });
  });

  test('a clock-in photo must be a JPEG by its bytes, whatever its data URL says', async () => {
    const harness = createHarness();
    const token = await login(harness.attendance);
    // The label says JPEG while the encoded bytes are a PNG, so a check of the data URL alone
    // would let it through.
    const photo = `data:image/jpeg;base64,${PNG.toString('base64')}`;
    const response = await harness.attendance.request(
      '/api/attendance/clock-in',
      jsonInit('POST', clockBody({ photo }), token),
    );
    expect(response.status).toBe(422);
    expect(await readJson(response)).toEqual({ error: 'Foto wajib berupa gambar JPEG' });
  });
});

test('every seeded file sits in a random folder and is served with its kind fixed and a disposition', async () => {
  const harness = createHarness();
  const token = await login(harness.attendance, BUDI);
  const get = async <T>(path: string) =>
    readJson<T>(await harness.attendance.request(path, bearer(token)));
  // A second account is needed because the signature path is taken from this user's profile.
  const bayuToken = await login(harness.attendance, {
    email: 'bayu.nugroho@arvana.co.id',
    password: 'Approver#2026',
  });
  const bayu = await readJson<UserRecord>(
    await harness.attendance.request('/api/profile', bearer(bayuToken)),
  );
  const me = await get<UserRecord>('/api/profile');
  const leaves = await get<LeaveRecord[]>('/api/leaves');
  const surveys = await get<SurveyRecord[]>('/api/surveys');
  const employees = await get<{ avatar?: string | null }[]>('/api/employees');
  const history = await get<{ check_in_photo: string | null }[]>('/api/attendance/history');
  // Read straight from the store, without the portal. The cast only satisfies the compiler; at run
  // time both PB and PO are looked up.
  const docs = ['PB', 'PO'].map(
    (type) => harness.store.document({ type: type as 'PB', id: 1 })?.fields,
  );
  // Brings all paths to the form `storage/...` without a leading slash. Employee avatars are full
  // URLs, so only their path is kept; document fields get the missing prefix; history photos that
  // don't start with `storage/` are left out.
  const paths = [
    me.avatar,
    bayu.signature_path,
    ...leaves.flatMap((leave) => (leave.attachment ? [leave.attachment] : [])),
    ...surveys.flatMap((survey) => survey.attachments.map((file) => file.file_path)),
    ...employees.flatMap((employee) =>
      employee.avatar ? [new URL(employee.avatar).pathname.slice(1)] : [],
    ),
    ...history.flatMap((day) =>
      day.check_in_photo?.startsWith('storage/') ? [day.check_in_photo] : [],
    ),
    ...docs.map((fields) => `storage/${String(fields?.attachment_file ?? fields?.quotation_file)}`),
  ];
  // Guards the loop below: with an empty list it would pass without having checked a single file.
  expect(paths.length).toBeGreaterThan(10);
  for (const path of paths) {
    expect(path).toMatch(RANDOM_FOLDER);
    const served = await harness.attendance.request(`/${path}`);
    // The path is compared with itself so that a failure names the file concerned.
    expect([path, served.status, served.headers.get('x-content-type-options')]).toEqual([
      path,
      200,
      'nosniff',
    ]);
    expect(served.headers.get('content-disposition')).toMatch(
      /^inline; filename="[A-Za-z0-9._-]+"$/,
    );
    // The declared type has to agree with what the served bytes themselves show.
    expect(sniffType(new Uint8Array(await served.arrayBuffer()))).toBe(
      served.headers.get('content-type'),
    );
  }
  // Shows that a survey's named file was among the paths, so the folder shape of RANDOM_FOLDER was
  // really exercised.
  expect(paths.some((path) => path.endsWith('/laporan-survey.pdf'))).toBe(true);
});
