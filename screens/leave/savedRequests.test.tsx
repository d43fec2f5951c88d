// A save leaves no kept list of its resource taken as fresh: the next read reloads it, whatever
// the answer (a lost one may have stored the request). Other resources' lists stay as they are.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { leaveKeys } from '@/api/leaves';
import { overtimeKeys } from '@/api/overtimes';
import { MIN_LOADING_MS } from '@/lib/wait';
import { queryClient } from '@/api/query';
import type { RouteName } from '@/app/routes';
import { fakeBackend, type FakeAnswer } from '@/platform/fakes/backend';
import { flush } from '@/testing/clock';
import { renderInStack } from '@/testing/render';
import { CreateOvertime } from '@/screens/overtime/CreateOvertime';
import { CreateLeave } from './CreateLeave';

interface Form {
  route: RouteName;
  Screen: ComponentType;
  post: string;
  reasonLabel: string;
  /**
   * The query key of the list that the save must mark as out of date; other is the control, whose
   * list must stay untouched.
   */
  saved: readonly unknown[];
  other: readonly unknown[];
}

const FORMS: Form[] = [
  {
    route: 'CreateLeave',
    Screen: CreateLeave,
    post: '/api/leaves',
    reasonLabel: 'Alasan',
    saved: leaveKeys.list(),
    other: overtimeKeys.list(),
  },
  {
    route: 'CreateOvertime',
    Screen: CreateOvertime,
    post: '/api/overtimes',
    reasonLabel: 'Pekerjaan / Alasan',
    saved: overtimeKeys.list(),
    other: leaveKeys.list(),
  },
];

/**
 * Stored, lost and refused have to end the same way for the kept list; only the form's own outcome
 * may differ.
 */
const ANSWERS: [string, FakeAnswer][] = [
  ['stored', { status: 201, body: { id: 9 } }],
  ['lost', { networkError: true }],
  ['refused', { status: 422, body: { error: 'Tanggal tidak valid' } }],
];

/**
 * Two forms by three answers give six cases. Route and name lead each row to fill the test title.
 */
const CASES = FORMS.flatMap((form) =>
  ANSWERS.map(([name, answer]) => [form.route, name, form, answer] as const),
);

// Fake timers come first, so that the loader's minimum time can be skipped with flush instead of
// waited for.
beforeEach(() => {
  jest.useFakeTimers();
  fakeBackend.reset();
  fakeBackend.install();
  fakeBackend.on('GET', '/api/attendance/today', { body: null });
  fakeBackend.on('GET', '/api/employees', { body: [] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('After a request is sent', () => {
  it.each(CASES)('%s %s: its kept list is out of date', async (_r, _n, form, answer) => {
    // Seeds both lists because getQueryState returns undefined for a key without an entry. Writing
    // data also clears the invalidated mark, so a case does not inherit it from an earlier one
    // through the shared client.
    queryClient.setQueryData(form.saved, []);
    queryClient.setQueryData(form.other, []);
    fakeBackend.on('POST', form.post, answer);
    renderInStack(form.route, form.Screen);
    await flush();
    fireEvent.changeText(screen.getByLabelText(form.reasonLabel), 'Migrasi');
    fireEvent.press(screen.getByRole('button', { name: 'Kirim Pengajuan' }));
    await flush();

    // Proves the form really sent its request once, so the checks below speak about a save and not
    // about a form that stayed idle.
    expect(fakeBackend.callsTo('POST', form.post)).toHaveLength(1);
    expect(queryClient.getQueryState(form.saved)?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(form.other)?.isInvalidated).toBe(false);
    // The form's outcome waits for its loader; it is told before the test ends.
    await flush(MIN_LOADING_MS);
  });
});
