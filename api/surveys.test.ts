/*
 * Checks the survey calls at two levels. The first group builds request bodies directly and reads
 * back their parts or JSON, so order, nulls and left-out fields are pinned without any network.
 * The second group runs the exported calls against a fake backend that is reset and installed
 * before each test, then compares the requests it recorded.
 */
import { fakeBackend } from '@/platform/fakes/backend';
import { photo, SURVEY_FORM } from '@/testing/surveys';
import {
  createSurvey,
  deleteSurvey,
  deleteSurveyAttachment,
  fetchSurvey,
  newFilesBody,
  newSurveyBody,
  surveyChangesBody,
  updateSurvey,
  type EditSurveyForm,
} from './surveys';

type PartsForm = FormData & { getParts(): Record<string, unknown>[] };
/**
 * Flattens each part to a pair that is easy to compare: a text part gives its string, a file part
 * its name and type, such as "a.jpg image/jpeg". Because of `??`, an empty text still counts as
 * text.
 */
const parts = (form: FormData) =>
  (form as PartsForm)
    .getParts()
    .map((part) => [part.fieldName, part.string ?? `${String(part.name)} ${String(part.type)}`]);

const FORM = SURVEY_FORM;

describe('request bodies', () => {
  it('POST surveys: four text parts in order, then every file as "files" in picked order', () => {
    // The same file name is picked twice on purpose: both parts must arrive, neither merged nor
    // reordered.
    const body = newSurveyBody({ ...FORM, notes: 'Catatan' }, [
      photo('a.jpg'),
      photo('b.pdf', 'application/pdf'),
      photo('a.jpg'),
    ]);
    expect(parts(body)).toEqual([
      ['projectName', 'Gudang'],
      ['category', 'Lahan'],
      ['location', '-6.200000, 106.816666'],
      ['notes', 'Catatan'],
      ['files', 'a.jpg image/jpeg'],
      ['files', 'b.pdf application/pdf'],
      ['files', 'a.jpg image/jpeg'],
    ]);
  });

  it('a file without a type goes as application/octet-stream', () => {
    // The empty type is a string, not undefined, so the fallback in the body builder has to use
    // `||`; `??` would let '' through.
    expect(parts(newFilesBody([photo('x', '')]))).toEqual([
      ['files', 'x application/octet-stream'],
    ]);
  });

  it('the second PUT carries only its files', () => {
    expect(parts(newFilesBody([photo('a.jpg'), photo('b.png', 'image/png')]))).toEqual([
      ['files', 'a.jpg image/jpeg'],
      ['files', 'b.png image/png'],
    ]);
  });

  it('the first PUT keeps nulls, leaves out what the survey lacked, in the fixed order', () => {
    const form: EditSurveyForm = {
      notes: null,
      location: undefined,
      category: 'B',
      projectName: 'A',
    };
    // Compared as text because toEqual ignores member order. The form lists notes first, yet
    // projectName must lead.
    expect(JSON.stringify(surveyChangesBody(form))).toBe(
      '{"projectName":"A","category":"B","notes":null}',
    );
    expect(JSON.stringify(surveyChangesBody({ ...form, location: '1.000000, 2.000000' }))).toBe(
      '{"projectName":"A","category":"B","location":"1.000000, 2.000000","notes":null}',
    );
  });
});

describe('calls', () => {
  beforeEach(() => {
    fakeBackend.reset();
    fakeBackend.install();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // An id is one path segment, whatever it holds.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['fetchSurvey', () => fetchSurvey('7/../1'), ['GET /api/surveys/7%2F..%2F1']],
    ['createSurvey', () => createSurvey(FORM, [photo('a.jpg')]), ['POST /api/surveys']],
    ['updateSurvey without files', () => updateSurvey(7, FORM, []), ['PUT /api/surveys/7']],
    [
      'updateSurvey with files',
      () => updateSurvey(7, FORM, [photo('a.jpg')]),
      ['PUT /api/surveys/7', 'PUT /api/surveys/7'],
    ],
    ['deleteSurvey', () => deleteSurvey('a?b'), ['DELETE /api/surveys/a%3Fb']],
    [
      'deleteSurveyAttachment',
      () => deleteSurveyAttachment(71),
      ['DELETE /api/surveys/attachments/71'],
    ],
  ])('%s sends %j', async (_name, call, sent) => {
    fakeBackend.on('GET', '/api/surveys/7%2F..%2F1', { body: { id: 1 } });
    // Each expected request gets an answer first; a route listed twice, as for the two PUTs, is
    // simply scripted twice.
    for (const request of sent) {
      const [method, path] = request.split(' ');
      fakeBackend.on(method!, path!, { body: {} });
    }
    await call();
    // The whole list is compared, so an extra request fails too: an update without files must stop
    // after one PUT.
    expect(fakeBackend.calls.map((request) => `${request.method} ${request.path}`)).toEqual(sent);
  });

  it('a survey read that is no survey fails as a failed load', async () => {
    // The request itself succeeds; the array makes parseSurvey return null, and fetchSurvey turns
    // that into the rejection.
    fakeBackend.on('GET', '/api/surveys/7', { body: [1, 2] });
    await expect(fetchSurvey(7)).rejects.toThrow('The answer holds no survey');
  });
});
