/*
 * Checks the AP form's pure functions without rendering a screen. Its cases pin which fields block
 * a save, how a stored record becomes a form, and what the payload holds. They start from a
 * complete form or a bare record and change only what each case names.
 */
import { apFormFromRecord, buildAPPayload, initialAPForm, validateAP, type APForm } from './apForm';

/**
 * Passes validateAP as it stands, so a refusal in the table comes from that row's change alone.
 */
const filled: APForm = { ...initialAPForm(), project_id: 1, beneficiary: 'PT Jasa', amount: 1500 };

it.each<[string, Partial<APForm>, string | null]>([
  ['a complete payment', {}, null],
  ['an amount of 0', { amount: 0 }, 'Mohon lengkapi data wajib'],
  ['no beneficiary', { beneficiary: '' }, 'Mohon lengkapi data wajib'],
  ['no project', { project_id: '' }, 'Mohon lengkapi data wajib'],
  ['an emptied payment type', { payment_type: '' }, null],
])('validateAP: %s', (_name, change, expected) => {
  expect(validateAP({ ...filled, ...change })).toBe(expected);
});

// Spreading initialAPForm into the expected value ties the reader's defaults to those of a new
// form.
it('reads a stored amount held as text as its number, and defaults absent members', () => {
  expect(apFormFromRecord({ amount: '1500000.00', project_id: 2 })).toEqual({
    ...initialAPForm(),
    project_id: 2,
    amount: 1500000,
  });
});

it('sends every field as held plus the e-mail', () => {
  expect(buildAPPayload(filled, 'siti@arvana.co.id')).toEqual({
    ...filled,
    payment_type: 'Transfer',
    request_order_type: 'material',
    email: 'siti@arvana.co.id',
  });
});

// A direct project_id wins over the nested project's id.
it.each([
  [{ project_id: 12 }, 12],
  [{ project: { id: 12, name: 'Jalan Akses' } }, 12],
  [{ project_id: 11, project: { id: 12 } }, 11],
  [{}, ''],
])('takes the project from %p as %p', (record, projectId) => {
  expect(apFormFromRecord(record).project_id).toBe(projectId);
});
