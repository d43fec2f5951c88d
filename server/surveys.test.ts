/*
 * Follows surveys through the attendance app: creating them from multipart forms, listing,
 * changing and deleting them, and fetching their attachments by stored path. It also covers the
 * Leaflet assets, the map tiles and what the request log keeps of an upload. The local setup logs
 * in and returns two helpers that share its token, one for plain requests and one that posts a
 * survey, and most tests build on them. Results are checked through the API where possible, and in
 * the store for ownership, refusals and the log.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { bearer, createHarness, jsonInit, login, readJson, SITI } from './testing';
import type { SurveyRecord } from './types';

/**
 * Creation wraps the new record in an envelope, whereas GET on a single survey returns the record
 * itself.
 */
interface Created {
  message: string;
  data: SurveyRecord;
}

/**
 * The eight-byte PNG signature plus one zero byte. It is no complete image, but sniffType compares
 * just those first eight bytes, so it counts as image/png.
 */
const PNG_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00]);
/**
 * Starts with "%PDF-", the five characters sniffType looks for. The rest gives the content a
 * recognisable form for the byte comparison after serving.
 */
const PDF_BYTES = Buffer.from('%PDF-1.4\n%test\n%%EOF\n');

type Part = { bytes: Buffer; type: string; name: string };

/**
 * Files are appended under the one repeated name "files", so their order in the array is their
 * order in the form. Copying into a new Uint8Array gives the Blob bytes backed by a plain
 * ArrayBuffer.
 */
function surveyForm(fields: Record<string, string>, files: Part[] = []): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  for (const file of files)
    form.append('files', new Blob([new Uint8Array(file.bytes)], { type: file.type }), file.name);
  return form;
}

/**
 * The order of these keys matters: the request log test expects the part names in this order,
 * followed by "files".
 */
const FIELDS = {
  projectName: 'Tower Cikarang',
  category: 'Survey Lahan',
  location: '-6.300000, 107.150000',
  notes: '',
};
const PHOTO: Part = { bytes: PNG_BYTES, type: 'image/png', name: 'depan.png' };
const PDF: Part = { bytes: PDF_BYTES, type: 'application/pdf', name: 'rab.pdf' };

async function setup() {
  const harness = createHarness();
  const token = await login(harness.attendance);
  // Adds the token but no Content-Type, because a FormData body must get its own header with the
  // generated boundary. Headers in init win over the token header, and they have to be a plain
  // object, since spreading a Headers instance copies nothing.
  const request = (path: string, init: RequestInit = {}) =>
    harness.attendance.request(path, {
      ...init,
      headers: { Authorization: `Bearer ${token}`, ...init.headers },
    });
  const create = async (files: Part[] = [PHOTO, PDF], fields = FIELDS) => {
    const response = await request('/api/surveys', {
      method: 'POST',
      body: surveyForm(fields, files),
    });
    // A response body can be read just once. On 201 it is consumed here and the caller gets the
    // record; on any other status it is left unread, so the caller can still check the error text.
    return {
      response,
      survey: response.status === 201 ? (await readJson<Created>(response)).data : null,
    };
  };
  return { ...harness, token, request, create };
}

describe('seeded surveys', () => {
  test('the survey user has surveys of several dates, with photos and PDFs that are served', async () => {
    const { request, attendance } = await setup();
    const surveys = await readJson<SurveyRecord[]>(await request('/api/surveys'));
    expect(surveys.length).toBeGreaterThanOrEqual(3);
    // The first ten characters of created_at are the date. As many distinct dates as surveys means
    // that no two share a day.
    expect(new Set(surveys.map((survey) => survey.created_at.slice(0, 10))).size).toBe(
      surveys.length,
    );
    const files = surveys.flatMap((survey) => survey.attachments);
    expect(new Set(files.map((file) => file.file_type))).toEqual(new Set(['image', 'pdf']));
    for (const file of files) {
      // Sent without a token: stored files are served by their path alone.
      const served = await attendance.request(`/${file.file_path}`);
      expect(served.headers.get('content-type')).toBe(
        file.file_type === 'pdf' ? 'application/pdf' : 'image/png',
      );
    }
  });

  // Foreign records answer 404, the same as ids that do not exist, so the status does not reveal
  // that the survey is there.
  test('another user sees none of them and cannot read, change or delete one', async () => {
    const { attendance, store } = await setup();
    const other = await login(attendance, SITI);
    expect(await readJson(await attendance.request('/api/surveys', bearer(other)))).toEqual([]);
    // Taken straight from the store as user 1's survey, because the API shows the second account
    // none of these.
    const [first] = store.surveysOf(1);
    const id = first?.id ?? 0;
    const attachment = first?.attachments[0]?.id ?? 0;
    for (const [method, path] of [
      ['GET', `/api/surveys/${id}`],
      ['DELETE', `/api/surveys/${id}`],
      ['DELETE', `/api/surveys/attachments/${attachment}`],
    ] as const) {
      const response = await attendance.request(path, { method, ...bearer(other) });
      expect(response.status).toBe(404);
    }
    const put = await attendance.request(
      `/api/surveys/${id}`,
      jsonInit('PUT', { projectName: 'x' }, other),
    );
    expect(put.status).toBe(404);
    expect(store.surveysOf(1)[0]).toEqual(first);
  });
});

describe('POST surveys', () => {
  test('keeps the text parts as sent and every "files" part in order, each served', async () => {
    const { create, attendance, request } = await setup();
    // A single space counts as a project name and is not trimmed, and location may hold a status
    // text instead of coordinates. Just the empty string is refused, as the cases further down
    // show.
    const { response, survey } = await create([PHOTO, PDF, { ...PHOTO, name: 'lagi.png' }], {
      ...FIELDS,
      projectName: ' ',
      location: 'Permission denied',
    });
    expect(response.status).toBe(201);
    expect(survey).toMatchObject({
      project_name: ' ',
      category: 'Survey Lahan',
      location: 'Permission denied',
      notes: '',
    });
    expect(survey?.attachments.map((file) => file.file_type)).toEqual(['image', 'pdf', 'image']);
    const served = await attendance.request(`/${survey?.attachments[1]?.file_path}`);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PDF_BYTES);
    const listed = await readJson<SurveyRecord[]>(await request('/api/surveys'));
    // The newest survey comes first in the list, ahead of the seeded ones.
    expect(listed[0]?.id).toBe(survey?.id);
  });

  // Each case breaks one thing and keeps the rest valid, so the error text identifies the check
  // that fired. A missing category gets the same message as an empty project name, and a file of
  // zero bytes has its own message even though it is declared as image/png.
  test.each([
    {
      name: 'no project name',
      fields: { ...FIELDS, projectName: '' },
      files: [PHOTO],
      error: 'Nama Proyek dan Kategori Survey wajib diisi',
    },
    {
      name: 'no category',
      fields: { projectName: 'A', location: '', notes: '' },
      files: [PHOTO],
      error: 'Nama Proyek dan Kategori Survey wajib diisi',
    },
    { name: 'no file', fields: FIELDS, files: [], error: 'Wajib mengunggah minimal 1 lampiran' },
    {
      name: 'a text file',
      fields: FIELDS,
      files: [{ bytes: Buffer.from('catatan lapangan'), type: 'text/plain', name: 'a.txt' }],
      error: 'Lampiran harus berupa gambar atau PDF',
    },
    {
      name: 'an empty file',
      fields: FIELDS,
      files: [{ ...PHOTO, bytes: Buffer.alloc(0) }],
      error: 'Lampiran kosong',
    },
  ])('refuses $name with its error text and stores nothing', async ({ fields, files, error }) => {
    const { create, store } = await setup();
    const before = store.surveysOf(1).length;
    // The cast is needed because one case leaves out category altogether.
    const { response } = await create(files, fields as typeof FIELDS);
    expect(response.status).toBe(422);
    expect(await readJson(response)).toEqual({ error });
    expect(store.surveysOf(1)).toHaveLength(before);
  });

  // The fields and the token are valid, so the 422 comes from the form of the body: creating takes
  // multipart, while PUT accepts JSON as well.
  test('a JSON body is refused', async () => {
    const { attendance, token } = await setup();
    const response = await attendance.request('/api/surveys', jsonInit('POST', FIELDS, token));
    expect(response.status).toBe(422);
  });
});

describe('PUT, DELETE surveys/<id> and DELETE surveys/attachments/<id>', () => {
  test('JSON replaces only the members it holds; null notes stay null', async () => {
    const { create, request, token, attendance } = await setup();
    const { survey } = await create();
    // Category and location are absent from the body and must keep their values. Notes is present
    // as null, which replaces the stored empty string instead of being treated as absent.
    const put = await attendance.request(
      `/api/surveys/${survey?.id}`,
      jsonInit('PUT', { projectName: 'Baru', notes: null }, token),
    );
    expect(put.status).toBe(200);
    const stored = await readJson<SurveyRecord>(await request(`/api/surveys/${survey?.id}`));
    expect(stored).toMatchObject({
      project_name: 'Baru',
      category: 'Survey Lahan',
      location: FIELDS.location,
      notes: null,
    });
    expect(stored.attachments).toHaveLength(2);
  });

  // The last body is a string, which jsonInit sends untouched, so the server receives the valid
  // JSON array [1] and not a quoted string.
  test.each([
    { name: 'an empty name', body: { projectName: '' } },
    { name: 'a null category', body: { category: null } },
    { name: 'a numeric location', body: { location: 5 } },
    { name: 'not an object', body: '[1]' },
  ])('JSON with $name is refused and changes nothing', async ({ body }) => {
    const { create, request, token, attendance } = await setup();
    const { survey } = await create();
    const put = await attendance.request(
      `/api/surveys/${survey?.id}`,
      jsonInit('PUT', body, token),
    );
    expect(put.status).toBe(422);
    // Compares the whole record with the one returned at creation, so a partly applied change
    // would show.
    expect(await readJson(await request(`/api/surveys/${survey?.id}`))).toEqual(survey);
  });

  test('multipart adds its files and keeps the stored ones and the texts', async () => {
    const { create, request } = await setup();
    const { survey } = await create([PHOTO]);
    // The form has no text parts, which must not be read as clearing the texts. One stored image
    // plus a PDF and a PNG gives image, pdf, image: new files go after the stored ones.
    const put = await request(`/api/surveys/${survey?.id}`, {
      method: 'PUT',
      body: surveyForm({}, [PDF, PHOTO]),
    });
    expect(put.status).toBe(200);
    const stored = await readJson<SurveyRecord>(await request(`/api/surveys/${survey?.id}`));
    expect(stored.project_name).toBe(FIELDS.projectName);
    expect(stored.attachments.map((file) => file.file_type)).toEqual(['image', 'pdf', 'image']);
    expect(stored.attachments[0]).toEqual(survey?.attachments[0]);
    // Three distinct ids show that an added file does not reuse the id of a stored one, which
    // would make deleting by id ambiguous.
    expect(new Set(stored.attachments.map((file) => file.id)).size).toBe(3);
  });

  test('deleting an attachment removes it and its file at once', async () => {
    const { create, request, attendance } = await setup();
    const { survey } = await create();
    // The default upload is a photo and then a PDF, so the photo is deleted and the PDF must
    // remain unchanged.
    const [gone, kept] = survey?.attachments ?? [];
    const response = await request(`/api/surveys/attachments/${gone?.id}`, { method: 'DELETE' });
    expect(response.status).toBe(200);
    const stored = await readJson<SurveyRecord>(await request(`/api/surveys/${survey?.id}`));
    expect(stored.attachments).toEqual([kept]);
    expect((await attendance.request(`/${gone?.file_path}`)).status).toBe(404);
    // Deleting the same attachment again answers 404, not a second success.
    const again = await request(`/api/surveys/attachments/${gone?.id}`, { method: 'DELETE' });
    expect(again.status).toBe(404);
  });

  test('deleting a survey removes it from the list and its files', async () => {
    const { create, request, attendance } = await setup();
    const { survey } = await create();
    expect((await request(`/api/surveys/${survey?.id}`, { method: 'DELETE' })).status).toBe(200);
    expect((await request(`/api/surveys/${survey?.id}`)).status).toBe(404);
    const listed = await readJson<SurveyRecord[]>(await request('/api/surveys'));
    expect(listed.some((each) => each.id === survey?.id)).toBe(false);
    // The path comes from the creation response, since the deleted survey can no longer be asked
    // for it.
    expect((await attendance.request(`/${survey?.attachments[0]?.file_path}`)).status).toBe(404);
  });

  // One id is not a number and the other is well formed but unused; both get the same answer.
  test.each(['abc', '999'])('survey %s is not found', async (id) => {
    const { request } = await setup();
    expect((await request(`/api/surveys/${id}`)).status).toBe(404);
  });
});

describe('map library and tiles', () => {
  // A sandboxed page without an origin of its own sends "Origin: null", which the wildcard header
  // admits.
  test.each(['leaflet.js', 'leaflet.css', 'images/marker-icon.png'])(
    'serves %s from the installed leaflet package, with CORS for the sandboxed page',
    async (name) => {
      const { attendance } = await setup();
      const response = await attendance.request(`/vendor/leaflet/${name}`, {
        headers: { Origin: 'null' },
      });
      expect(response.status).toBe(200);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      const bytes = Buffer.from(await response.arrayBuffer());
      const onDisk = readFileSync(require.resolve(`leaflet/dist/${name}`));
      // Comparing digests keeps a failure message to two short strings instead of a dump of the
      // file's bytes.
      expect(createHash('sha256').update(bytes).digest('hex')).toBe(
        createHash('sha256').update(onDisk).digest('hex'),
      );
    },
  );

  // Leaflet ships leaflet-src.js and leaflet.js.map in its dist folder, so being in the package is
  // not enough to be served. URL parsing resolves the ".." segments before routing: the last name
  // arrives as /vendor/leaflet/leaflet.js.map.
  test.each(['../package.json', 'leaflet-src.js', 'images/../leaflet.js.map'])(
    'does not serve %s',
    async (name) => {
      const { attendance } = await setup();
      expect((await attendance.request(`/vendor/leaflet/${name}`)).status).toBe(404);
    },
  );

  test('any tile address answers a PNG, without a token', async () => {
    const { attendance } = await setup();
    const response = await attendance.request('/tiles/16/52276/33906.png');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of the PNG signature are the letters "PNG"; byte 0 is 0x89 and is skipped
    // because it is not text.
    expect(
      Buffer.from(await response.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });
});

describe('request log', () => {
  test('names each part once, holds neither values nor file names', async () => {
    const { create, store } = await setup();
    await create([PHOTO, PDF]);
    // The login in setup is a POST too, so the path is needed to pick out the upload.
    const [entry] = store.requests.filter(
      (logged) => logged.method === 'POST' && logged.path === '/api/surveys',
    );
    // Two files were sent, yet "files" appears once.
    expect(entry?.members).toEqual([...Object.keys(FIELDS), 'files']);
    // The size covers the whole multipart body, with boundaries and part headers, so it must
    // exceed the 30 bytes of the two files together.
    expect(entry?.bodySize).toBeGreaterThan(PNG_BYTES.length + PDF_BYTES.length);
    expect(JSON.stringify(entry)).not.toContain('depan.png');
  });
});
