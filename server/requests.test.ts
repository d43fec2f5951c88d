/*
 * Checks leave requests through the HTTP API, along with the seeded leaves and overtimes. Leaves
 * are posted either as JSON or as a multipart form with an optional file, then compared with the
 * answer, the list, the served file and the request log. `leave` supplies a valid body and
 * `leaveForm` turns such fields into a form. The default account has id 1 and owns the seeded
 * records, while SITI has none.
 */
import { jakartaDate } from './jakartaTime';
import { SEEDED_STATUSES } from './seedRequests';
import { bearer, createHarness, login, readJson, SITI } from './testing';
import type { LeaveRecord, OvertimeRecord } from './types';
import { Created, setup } from './requestFixtures';

/**
 * Valid as it stands, with both handover members blank for no handover; a test overrides just what
 * it is about.
 */
const leave = (overrides: Record<string, unknown> = {}) => ({
  type: 'vacation',
  start_date: '2026-03-10',
  end_date: '2026-03-12',
  reason: 'Liburan keluarga',
  handover_user_id: '',
  handover_manual_name: '',
  ...overrides,
});

/**
 * Form values travel as text, so numbers must be given as strings. The file goes in last, under
 * `attachment`, and the log test relies on that order.
 */
function leaveForm(
  fields: Record<string, string>,
  file?: { bytes: Uint8Array; type: string; name: string },
): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (file)
    form.append('attachment', new Blob([Buffer.from(file.bytes)], { type: file.type }), file.name);
  return form;
}

/**
 * Only the opening marker makes this a PDF for these tests; it has no pages.
 */
const PDF_BYTES = Buffer.from('%PDF-1.4\n%test\n%%EOF\n');

describe('seeded leaves and overtimes', () => {
  test.each(['/api/leaves', '/api/overtimes'])(
    '%s holds every status code, newest first',
    async (path) => {
      const { get } = await setup();
      const records = await get<{ id: number; status: string; user_id: number }[]>(path);
      // Both sides are sorted because only the set of statuses matters here; order is checked next
      // by id. The constant is copied first, since `sort` works in place and would reorder it for
      // other users.
      expect(records.map((record) => record.status).sort()).toEqual([...SEEDED_STATUSES].sort());
      // Newest first means falling ids. `map` makes a new array, so sorting it leaves `records` as
      // received.
      expect(records.map((record) => record.id)).toEqual(
        records.map((record) => record.id).sort((a, b) => b - a),
      );
      expect(records.every((record) => record.user_id === 1)).toBe(true);
    },
  );

  test('leaves come with and without reasons and files; the stored PDF and image are served', async () => {
    const { get, attendance } = await setup();
    const leaves = await get<LeaveRecord[]>('/api/leaves');
    expect(leaves.some((entry) => entry.reason === null)).toBe(true);
    expect(leaves.some((entry) => entry.handover_user_id !== null)).toBe(true);
    expect(leaves.some((entry) => entry.handover_manual_name !== '')).toBe(true);
    for (const entry of leaves) {
      expect(entry.start_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // Dates written as YYYY-MM-DD sort as text in calendar order, so a string comparison is
      // enough.
      expect(entry.end_date >= entry.start_date).toBe(true);
    }
    const withFiles = leaves.filter((entry) => entry.attachment !== null);
    const types = [];
    for (const entry of withFiles) {
      // The folder carries the random part and the file keeps a readable name, unlike profile
      // images, where the name itself is random.
      expect(entry.attachment).toMatch(/^storage\/leaves\/[0-9a-f]{32}\/[a-z-]+\.(pdf|png)$/);
      const file = await attendance.request(`/${entry.attachment}`);
      expect(file.status).toBe(200);
      types.push(file.headers.get('content-type'));
      if (file.headers.get('content-type') === 'application/pdf') {
        expect(
          Buffer.from(await file.arrayBuffer())
            .subarray(0, 5)
            .toString('latin1'),
        ).toBe('%PDF-');
      }
    }
    // Pins the seed to exactly two attachments, one of each type; a third would fail here.
    expect(types.sort()).toEqual(['application/pdf', 'image/png']);
  });

  test('overtimes: one crosses midnight, one has no reason', async () => {
    const { get } = await setup();
    const overtimes = await get<OvertimeRecord[]>('/api/overtimes');
    // `date` is the Jakarta day of the start, so the end must be turned into a Jakarta day too. An
    // end at 19:00Z on 4 March is 02:00 on 5 March there and counts as crossing, though the UTC
    // day is the same.
    const night = overtimes.filter((entry) => jakartaDate(new Date(entry.end_time)) !== entry.date);
    expect(night).toHaveLength(1);
    const [crossing] = night;
    // Four hours in milliseconds, 14,400,000; a wrong day on either instant would put this off by
    // 24 hours.
    expect(Date.parse(crossing!.end_time) - Date.parse(crossing!.start_time)).toBe(4 * 3600 * 1000);
    expect(overtimes.filter((entry) => entry.reason === null)).toHaveLength(1);
    for (const entry of overtimes)
      expect(Date.parse(entry.end_time)).toBeGreaterThan(Date.parse(entry.start_time));
  });

  test('another employee sees none of them', async () => {
    const { attendance } = createHarness();
    const token = await login(attendance, SITI);
    for (const path of ['/api/leaves', '/api/overtimes']) {
      // Having no requests is an empty list, not an error.
      expect(await readJson(await attendance.request(path, bearer(token)))).toEqual([]);
    }
  });
});

describe('POST leaves', () => {
  test('JSON: stored as pending without a file and listed first', async () => {
    const { post, get } = await setup();
    const response = await post('/api/leaves', leave({ handover_user_id: 6 }));
    expect(response.status).toBe(201);
    const { data } = await readJson<Created<LeaveRecord>>(response);
    // The later member wins over the spread, so 6 replaces the blank handover. `created_at` is the
    // harness clock, which stands still at this instant.
    expect(data).toMatchObject({
      ...leave(),
      handover_user_id: 6,
      status: 'pending',
      attachment: null,
      user_id: 1,
      created_at: '2026-03-04T01:00:00.000Z',
    });
    expect((await get<LeaveRecord[]>('/api/leaves'))[0]).toEqual(data);
  });

  // `stored` shows how names are cleaned: the blank in `surat dokter.pdf` becomes a hyphen, and
  // `Surat.PDF` gets a lower-case extension but keeps its capital S. The last file declares no
  // type and must still be served as a PDF.
  test.each([
    {
      name: 'a PDF',
      file: { bytes: PDF_BYTES, type: 'application/pdf', name: 'surat dokter.pdf' },
      stored: 'surat-dokter.pdf',
    },
    {
      name: 'a JPEG',
      file: { bytes: Buffer.from([0xff, 0xd8, 0xff, 0xd9]), type: 'image/jpeg', name: 'foto.jpg' },
      stored: 'foto.jpg',
    },
    {
      name: 'a PDF without a type',
      file: { bytes: PDF_BYTES, type: '', name: 'Surat.PDF' },
      stored: 'Surat.pdf',
    },
  ])(
    'multipart with $name: the file is kept in an unguessable folder under its name and served',
    async ({ file, stored }) => {
      const { request, attendance, store } = await setup();
      // The handover id is sent as the text `7` and must come back as the number 7, as it would
      // from JSON.
      const fields = {
        ...leave({ type: 'sick' }),
        handover_user_id: '7',
        handover_manual_name: '',
      };
      // Uses `request` because `post` builds a JSON call; the form has to set its own content
      // type.
      const response = await request('/api/leaves', {
        method: 'POST',
        body: leaveForm(fields, file),
      });
      expect(response.status).toBe(201);
      const { data } = await readJson<Created<LeaveRecord>>(response);
      expect(data).toMatchObject({
        type: 'sick',
        start_date: '2026-03-10',
        handover_user_id: 7,
        status: 'pending',
      });
      expect(data.attachment).toMatch(new RegExp(`^storage/leaves/[0-9a-f]{32}/${stored}$`));
      const served = await attendance.request(`/${data.attachment}`);
      expect(served.headers.get('content-type')).toBe(
        stored.endsWith('.jpg') ? 'image/jpeg' : 'application/pdf',
      );
      expect(Buffer.from(await served.arrayBuffer())).toEqual(Buffer.from(file.bytes));
      // The request log names the parts and holds none of them.
      const logged = store.requests.filter((entry) => entry.path === '/api/leaves');
      // Exactly one entry is expected, with the member names in the order the form was filled and
      // the attachment last.
      expect(logged).toEqual([
        expect.objectContaining({
          bodyRead: true,
          members: [...Object.keys(fields), 'attachment'],
        }),
      ]);
      // The reason is the user's own text, so finding it in the log would mean that values are
      // kept as well as names.
      expect(JSON.stringify(logged)).not.toContain(fields.reason);
    },
  );

  test('multipart without a file stores no attachment', async () => {
    const { request } = await setup();
    const response = await request('/api/leaves', {
      method: 'POST',
      body: leaveForm(leave() as Record<string, string>),
    });
    expect(response.status).toBe(201);
    expect((await readJson<Created<LeaveRecord>>(response)).data.attachment).toBeNull();
  });

  // Each case breaks one rule of a valid leave. `2026-02-30` has the right shape but is no real
  // day, so a pattern check alone would let it through. Colleague 999 does not exist, and 1 is the
  // caller. The last body is plain text and not an object, which gives the general error before
  // any member is looked at.
  test.each([
    {
      name: 'end before start',
      body: leave({ start_date: '2026-03-12', end_date: '2026-03-10' }),
      error: 'Tanggal selesai tidak boleh sebelum tanggal mulai',
    },
    { name: 'reason missing', body: leave({ reason: undefined }), error: 'Alasan wajib diisi' },
    { name: 'reason empty', body: leave({ reason: '' }), error: 'Alasan wajib diisi' },
    { name: 'reason only blanks', body: leave({ reason: '   ' }), error: 'Alasan wajib diisi' },
    { name: 'unknown type', body: leave({ type: 'holiday' }), error: 'Jenis izin tidak dikenal' },
    {
      name: 'a date-time for a date',
      body: leave({ start_date: '2026-03-10T00:00:00.000Z' }),
      error: 'Tanggal mulai dan selesai wajib diisi (YYYY-MM-DD)',
    },
    {
      name: 'no such day',
      body: leave({ end_date: '2026-02-30' }),
      error: 'Tanggal mulai dan selesai wajib diisi (YYYY-MM-DD)',
    },
    {
      name: 'unknown handover colleague',
      body: leave({ handover_user_id: 999 }),
      error: 'Karyawan pengganti tidak ditemukan',
    },
    {
      name: 'handover to oneself',
      body: leave({ handover_user_id: 1 }),
      error: 'Pekerjaan tidak dapat dialihkan ke diri sendiri',
    },
    {
      name: 'handover id not a number',
      body: leave({ handover_user_id: 'Rina' }),
      error: 'Karyawan pengganti tidak ditemukan',
    },
    { name: 'body not JSON', body: 'type=sick', error: 'Data pengajuan tidak valid' },
  ])('refused with 422 when $name, nothing stored', async ({ body, error }) => {
    const { post, get } = await setup();
    // Counted before the call, so the check after it does not depend on how many leaves are
    // seeded.
    const before = (await get<LeaveRecord[]>('/api/leaves')).length;
    const response = await post('/api/leaves', body);
    expect(response.status).toBe(422);
    expect(await readJson(response)).toEqual({ error });
    expect(await get<LeaveRecord[]>('/api/leaves')).toHaveLength(before);
  });

  // The empty file has an acceptable type and name, so its error can only come from its size.
  test.each([
    {
      name: 'a file that is neither image nor PDF',
      file: { bytes: Buffer.from('<html>'), type: 'text/html', name: 'x.html' },
      error: 'Lampiran harus berupa gambar atau PDF',
    },
    {
      name: 'an empty file',
      file: { bytes: Buffer.alloc(0), type: 'application/pdf', name: 'x.pdf' },
      error: 'Lampiran kosong',
    },
  ])('multipart refused with $name', async ({ file, error }) => {
    const { request } = await setup();
    const response = await request('/api/leaves', {
      method: 'POST',
      body: leaveForm(leave() as Record<string, string>, file),
    });
    expect(response.status).toBe(422);
    expect(await readJson(response)).toEqual({ error });
  });
});
