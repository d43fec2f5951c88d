/*
 * Checks the survey form rules, the list filter and the path helper as plain functions, mostly
 * through tables. Each row names a case and gives an input with the exact result expected, and the
 * callback closing the table runs it. Form and filter rows state only what differs from a passing
 * form or an empty filter, so the cause of an outcome is visible in the row. Messages are compared
 * through the exported constants: rewording one breaks nothing, returning the wrong one does.
 */
import type { SurveyForm, SurveyRecord } from '@/api/surveys';
import type { PickedFile } from '@/platform/documentPickerTypes';
import { photo, SURVEY_FORM } from '@/testing/surveys';
import { NO_FILTER, type ListFilter } from '@/lib/listFilter';
import {
  FILE_REQUIRED,
  LOCATION_NOT_PICKED,
  LOCATION_PENDING,
  TEXTS_REQUIRED,
  editFormFrom,
  editSurveyError,
  fileNameOf,
  filterSurveys,
  newSurveyError,
} from './surveyRules';

/**
 * Must itself pass newSurveyError, coordinate location included, since the first row changes
 * nothing and expects null.
 */
const FORM = SURVEY_FORM;

// Order matters: texts, then files, then location. The row lacking both texts and files expects
// only the text message.
describe('newSurveyError', () => {
  it.each<[string, Partial<SurveyForm>, PickedFile[], string | null]>([
    ['a full form', {}, [photo('a.jpg')], null],
    ['a name of one space', { projectName: ' ' }, [photo('a.jpg')], null],
    [
      'no name, category or file: the first check only',
      { projectName: '', category: '' },
      [],
      TEXTS_REQUIRED,
    ],
    ['no category', { category: '' }, [photo('a.jpg')], TEXTS_REQUIRED],
    ['no file', {}, [], FILE_REQUIRED],
    ['detection still running', { location: 'Mendeteksi...' }, [photo('a.jpg')], LOCATION_PENDING],
    ['a refused permission', { location: 'Permission denied' }, [photo('a.jpg')], LOCATION_PENDING],
    ['a map point', { location: '-6.123457, 106.654321' }, [photo('a.jpg')], null],
  ])('%s', (_name, change, files, error) => {
    // The third argument stays at its default, false, so a valid coordinate pair ends in null
    // here.
    expect(newSurveyError({ ...FORM, ...change }, files)).toBe(error);
  });
});

describe('editSurveyError', () => {
  it.each<[string, object, string | null]>([
    ['both texts', { projectName: 'A', category: 'B' }, null],
    ['a null name', { projectName: null, category: 'B' }, TEXTS_REQUIRED],
    ['a missing category', { projectName: 'A' }, TEXTS_REQUIRED],
    ['an empty category', { projectName: 'A', category: '' }, TEXTS_REQUIRED],
    ['a location the backend did not send', { projectName: 'A', category: 'B', notes: null }, null],
    ['a map point', { projectName: 'A', category: 'B', location: '-6.1, 106.6' }, null],
  ])('%s', (_name, form, error) => {
    expect(editSurveyError(form)).toBe(error);
  });

  // Anything but a coordinate pair, as a new survey refuses it.
  it.each<[string, string | null]>([
    ['a null', null],
    ['an empty text', ''],
    ['a stored detection word', 'Mendeteksi...'],
    ['a stored refusal', 'Permission denied'],
    ['a place name', 'Cakung, Jakarta Timur'],
    ['a pair without the blank', '-6.1,106.6'],
    ['a pair out of range', '-96.1, 106.6'],
    ['three numbers', '-6.1, 106.6, 3'],
  ])('a location that is %s is refused', (_name, location) => {
    // Both texts are filled, so only the location can cause the refusal. A null is judged as an
    // empty text, unlike an absent location, which is skipped.
    expect(editSurveyError({ projectName: 'A', category: 'B', location })).toBe(
      LOCATION_NOT_PICKED,
    );
  });
});

describe('editFormFrom', () => {
  it('takes nulls as they came and leaves out what the survey lacked', () => {
    expect(editFormFrom({ notes: null, category: 'B', project_name: 'A' })).toEqual({
      projectName: 'A',
      category: 'B',
      notes: null,
    });
  });
});

// The expected ids hold only with the process in UTC+7. Survey 2, at 16:59Z, is 23:59 on 10 May
// there, the same local day as survey 1; in UTC survey 1 would fall on 9 May. Survey 4 has no
// readable date, so it passes without a range and drops out once either bound is set.
describe('filterSurveys', () => {
  // Jakarta (UTC+7): 18:00Z on 9 May is 01:00 on 10 May there.
  const SURVEYS: SurveyRecord[] = [
    { id: 1, project_name: 'Gudang Cakung', category: 'Lahan', created_at: '2024-05-09T18:00:00Z' },
    {
      id: 2,
      project_name: 'Kantor',
      category: 'Inspeksi Gedung',
      created_at: '2024-05-10T16:59:00Z',
    },
    { id: 3, project_name: 'Fiber', category: 'Jalur', created_at: '2024-05-12T03:00:00Z' },
    { id: 4, project_name: null, category: 'Lahan', created_at: 'kemarin' },
  ];
  // Months count from zero, so 4 is May. The hour varies to show that bounds compare by day: from
  // 23:00 on the 10th still admits survey 1, made at 01:00.
  const day = (date: number, hour = 15) => new Date(2024, 4, date, hour);
  const ids = (filter: Partial<ListFilter>) =>
    filterSurveys(SURVEYS, { ...NO_FILTER, ...filter }).map((survey) => survey.id);

  it.each<[string, Partial<ListFilter>, number[]]>([
    ['no filter', {}, [1, 2, 3, 4]],
    ['a name in other case', { search: 'GUDANG' }, [1]],
    ['a category', { search: 'gedung' }, [2]],
    ['a word in both name and category of others', { search: 'lahan' }, [1, 4]],
    ['nothing matching', { search: 'pabrik' }, []],
    ['from the local day of the first, late in that day', { from: day(10, 23) }, [1, 2, 3]],
    ['to the local day, early in that day', { to: day(10, 0) }, [1, 2]],
    ['one day', { from: day(10), to: day(10) }, [1, 2]],
    ['from after every survey', { from: day(13) }, []],
    ['a range and a text', { search: 'fiber', from: day(11), to: day(12) }, [3]],
  ])('%s', (_name, filter, expected) => {
    expect(ids(filter)).toEqual(expected);
  });
});

// With no slash, lastIndexOf gives -1 and the slice starts at 0, keeping the whole name.
describe('fileNameOf', () => {
  it.each([
    ['storage/surveys/abc.jpg', 'abc.jpg'],
    ['abc.pdf', 'abc.pdf'],
    ['storage/surveys/', ''],
  ])('%s → %j', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
