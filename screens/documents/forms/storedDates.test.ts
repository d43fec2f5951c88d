// A stored date goes back out as the calendar date it was written with, in every time zone
// (`npm run unit` also runs this file west of UTC).
import { buildPBPayload, pbFormFromRecord } from './pbForm';
import { buildPOPayload, poFormFromRecord } from './poForm';
import { buildPPPayload, ppFormFromRecord } from './ppForm';

const FORMS = [
  [
    'PB',
    'request_date',
    (record: Record<string, unknown>) =>
      buildPBPayload(pbFormFromRecord(record), [], '').request_date,
  ],
  [
    'PO',
    'po_date',
    (record: Record<string, unknown>) => buildPOPayload(poFormFromRecord(record), [], '').po_date,
  ],
  [
    'PP',
    'request_date',
    (record: Record<string, unknown>) =>
      buildPPPayload(ppFormFromRecord(record), [], '').request_date,
  ],
] as const;

// How backends write the 9th of March: a bare date, a date cast to UTC midnight, a moment late
// in that UTC day (already the 10th in Jakarta), and one with its own offset.
const WRITTEN = [
  '2026-03-09',
  '2026-03-09T00:00:00.000000Z',
  '2026-03-09T17:00:00.000Z',
  '2026-03-09T23:30:00+07:00',
  '2026-03-09 00:00:00',
];

describe.each(FORMS)('the %s form', (_type, field, roundTrip) => {
  it.each(WRITTEN)(`sends ${field} %j back as 2026-03-09`, (text) => {
    expect(roundTrip({ [field]: text })).toBe('2026-03-09');
  });
});
