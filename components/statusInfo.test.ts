/*
 * Pins the label and colours that getStatusInfo gives for known, unknown and odd codes, then
 * checks the attendance pills of LOG_STATE_INFO. Expected colours are hex literals, not theme
 * names, so changing one of those theme colours fails here.
 */
import { contrastRatio, READABLE_CONTRAST } from '@/lib/contrast';
import { getStatusInfo, LOG_STATE_INFO } from './statusInfo';

const PENDING = { label: 'Pending', textColor: '#d97706', bgColor: '#fef3c7' };
const GREY = { textColor: '#6b7280', bgColor: '#f3f4f6' };

describe('getStatusInfo', () => {
  it.each([
    ['no code', undefined, PENDING],
    ['null', null, PENDING],
    ['an empty code', '', PENDING],
    ['PENDING', 'PENDING', PENDING],
    [
      'pending_approval',
      'pending_approval',
      { label: 'Submitted', textColor: '#2563eb', bgColor: '#dbeafe' },
    ],
    ['APPROVED', 'APPROVED', { label: 'Approved', textColor: '#059669', bgColor: '#d1fae5' }],
    ['Rejected', 'Rejected', { label: 'Rejected', textColor: '#dc2626', bgColor: '#fee2e2' }],
  ])('known: %s', (_name, code, expected) => {
    // The lookup lower-cases the code, so `PENDING` and `Rejected` both find their entries.
    expect(getStatusInfo(code)).toEqual(expected);
  });

  it.each([
    ['waiting_for_review', 'Waiting For Review'],
    ['need_HR_check', 'Need HR Check'],
    ['x-ray_v2', 'X-Ray V2'],
    ['2nd_try', '2nd Try'],
    ['ÉTAPE_ünd', 'ÉTAPE Ünd'],
  ])('unknown %p is shown as %p in grey', (code, label) => {
    // Only the first character of a run is raised: `HR` stays whole, and `2nd` starts with a
    // digit, so it is unchanged.
    expect(getStatusInfo(code)).toEqual({ label, ...GREY });
  });

  // Whatever a backend sends: never a throw, never a value read off Object.prototype.
  it.each<[unknown, string]>([
    [404, '404'],
    [0, '0'],
    [true, 'True'],
    ['constructor', 'Constructor'],
    ['__proto__', '  Proto  '],
    ['toString', 'ToString'],
    ['hasOwnProperty', 'HasOwnProperty'],
  ])('odd code %p gives %p in grey', (code, label) => {
    // 0 is a code, not a missing one. Each underscore becomes a blank and nothing is trimmed,
    // hence two at either end of `Proto`.
    expect(getStatusInfo(code)).toEqual({ label, ...GREY });
  });
});

describe('LOG_STATE_INFO', () => {
  it.each(Object.entries(LOG_STATE_INFO))(
    '%s pill text is readable on its colour',
    (_state, info) => {
      expect(contrastRatio(info.textColor, info.bgColor)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    },
  );

  it('an unclosed day is amber, apart from the running and the finished ones', () => {
    expect(LOG_STATE_INFO.noCheckOut).toMatchObject({
      label: 'Tanpa Check Out',
      bgColor: '#fef3c7',
    });
    // Three states, three backgrounds: a set of 3 means none is shared.
    expect(new Set(Object.values(LOG_STATE_INFO).map((info) => info.bgColor)).size).toBe(3);
  });
});
