// How a clock request ended decides what the employee is told and what the attempt record
// keeps: only the server's own answer is a refusal, only a request that went out can have an
// unknown outcome.
import { act, renderHook } from '@testing-library/react-native';

import type { Asker } from '@/api/attendance';
import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend, type FakeAnswer } from '@/platform/fakes/backend';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { useToday } from '@/session/useTodayStore';
import { UNKNOWN_TITLE } from '@/components/unknownOutcome';
import {
  FAILED_FALLBACK,
  SUCCESS_TEXT,
  UNKNOWN_TEXT,
  useClockSubmit,
  type SendOutcome,
} from './submitClock';

const BODY = {
  latitude: -6.2297,
  longitude: 106.8295,
  photo: 'data:image/jpeg;base64,AA',
  barcode: 'QR-1',
};

type Case = [
  name: string,
  answer: FakeAnswer | 'not sent',
  outcome: SendOutcome,
  alert: [title: string, message: string],
];

const CASES: Case[] = [
  [
    'answered ok',
    { status: 201, body: { id: 9 } },
    { outcome: 'accepted' },
    ['Success', SUCCESS_TEXT.in],
  ],
  [
    'answered with a refusal',
    { status: 422, body: { error: 'Di luar area kantor' } },
    { outcome: 'refused', message: 'Di luar area kantor' },
    ['Failed', 'Di luar area kantor'],
  ],
  [
    'answered with a refusal without a reason',
    { status: 500, raw: '<html>Bad Gateway</html>' },
    { outcome: 'refused', message: FAILED_FALLBACK },
    ['Failed', FAILED_FALLBACK],
  ],
  ['not answered', { networkError: true }, { outcome: 'unknown' }, [UNKNOWN_TITLE, UNKNOWN_TEXT]],
  // The token could not be read: nothing went out, so nothing was refused and nothing is open.
  ['never sent', 'not sent', { outcome: 'not-sent' }, ['Failed', FAILED_FALLBACK]],
];

beforeEach(() => {
  fakeBackend.reset();
  fakeBackend.install();
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
  fakeAlert.reset();
  fakeSecureStorage.reset();
  fakeSecureStorage.values.set('token', 'tok');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** A clock flow's submitter, and today as every clock button reads it. */
function submitter(asker: Asker) {
  const { result } = renderHook(() => ({ submit: useClockSubmit(asker), today: useToday() }));
  return result;
}

describe('submitClock', () => {
  it.each(CASES)('%s', async (_name, answer, outcome, [title, message]) => {
    if (answer === 'not sent') fakeSecureStorage.failReads = true;
    else fakeBackend.on('POST', '/api/attendance/clock-in', answer);

    const result = submitter('screen');
    await act(() => expect(result.current.submit('in', BODY)).resolves.toEqual(outcome));

    expect(fakeAlert.shown).toEqual([expect.objectContaining({ title, message })]);
    expect(fakeBackend.callsTo('POST', '/api/attendance/clock-in')).toHaveLength(
      answer === 'not sent' ? 0 : 1,
    );
    // Whatever happened, today is read back (and where nothing can go out, that read fails too).
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(result.current.today).toMatchObject(
      answer === 'not sent'
        ? { today: undefined, readFailed: true }
        : { today: null, readFailed: false },
    );
  });

  it('sends the clock-out to its own path, and OK of the success runs the caller', async () => {
    fakeBackend.on('POST', '/api/attendance/clock-out', { status: 200, body: {} });
    const onSuccessOk = jest.fn();
    const result = submitter('bar');
    await act(() =>
      expect(result.current.submit('out', BODY, { onSuccessOk })).resolves.toEqual({
        outcome: 'accepted',
      }),
    );
    expect(fakeBackend.callsTo('POST', '/api/attendance/clock-out')[0]?.body).toEqual(BODY);
    expect(fakeAlert.last()?.message).toBe(SUCCESS_TEXT.out);
    expect(onSuccessOk).not.toHaveBeenCalled();
    fakeAlert.press('OK');
    expect(onSuccessOk).toHaveBeenCalledTimes(1);
  });
});
