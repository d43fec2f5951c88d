/*
 * Checks where a tapped notification's data is taken from, one row per request shape. Content data
 * with members comes first, then a push trigger's payload without its aps member.
 */
import { tapDataOf } from './pushTapData';

const MEMBERS = { type: 'approval_detail', document_id: 4 };

// With aps alone nothing remains once it is removed, so the result falls back to the absent
// content data: null. Text data also counts as absent.
test.each([
  [
    'content data wins',
    { content: { data: MEMBERS }, trigger: { type: 'push', payload: { x: 1 } } },
    MEMBERS,
  ],
  [
    'iOS payload without aps',
    { content: { data: null }, trigger: { type: 'push', payload: { aps: {}, ...MEMBERS } } },
    MEMBERS,
  ],
  [
    'empty content data, payload members',
    { content: { data: {} }, trigger: { type: 'push', payload: MEMBERS } },
    MEMBERS,
  ],
  [
    'a payload of aps alone',
    { content: {}, trigger: { type: 'push', payload: { aps: { alert: 'Hi' } } } },
    null,
  ],
  [
    'a local notification without data',
    { content: { data: null }, trigger: { type: 'date', value: 1 } },
    null,
  ],
  ['no trigger, no data', { content: {} }, null],
  ['data that is not an object', { content: { data: 'text' }, trigger: null }, null],
])('%s', (_case, request, expected) => {
  expect(tapDataOf(request)).toEqual(expected);
});
