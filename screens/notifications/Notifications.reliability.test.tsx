// The notification inbox against every bad answer of each call, hostile titles and messages,
// and its sending controls pressed several times in the same moment.
import { LOAD_FAILED_TEXT } from '@/components/requestList/LoadFailure';
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend, type FakeAnswer } from '@/platform/fakes/backend';
import { fakeLinking } from '@/platform/fakes/linking';
import { badAnswers, statusOnly, HOSTILE_ADDRESSES, HOSTILE_TEXT } from '@/testing/badAnswers';
import { flush } from '@/testing/clock';
import { expectSettled, outwait, pressAtOnce } from '@/testing/reliability';
import { startSignedIn } from '@/testing/signIn';
import { renderInStack } from '@/testing/render';
import { Notifications } from './Notifications';

const LIST = '/api/notifications';
const READ_ALL = '/api/notifications/read-all';
const READ_ONE = '/api/notifications/6/read';
/**
 * Unread, so that opening it sends a mark, and its id is the 6 in READ_ONE; the two have to change
 * together.
 */
const LEAVE = {
  id: 6,
  title: 'Pengajuan Cuti Disetujui',
  message: '<p>Cuti disetujui</p>',
  type: 'success',
  is_read: false,
  created_at: '2026-03-04T07:00:00.000Z',
};

/**
 * Sets the list's answer and mounts the inbox. By default it holds the one unread message, so a
 * single dot tells whether a mark took effect.
 */
async function showInbox(answer: FakeAnswer = { body: { data: [LEAVE] } }) {
  fakeBackend.on('GET', LIST, answer);
  renderInStack('Notifications', Notifications, { otherRoutes: ['Dashboard', 'Profile'] });
  await flush();
}

/**
 * Anchored only at the start, so whatever the row's name adds after the title does not matter.
 */
const row = () => screen.getByRole('button', { name: /^Pengajuan Cuti Disetujui/ });
const unread = () => screen.queryAllByLabelText('belum dibaca').length > 0;

beforeEach(() => {
  startSignedIn({ id: 1, name: 'Budi Santoso' });
  // The HTML renderer warns of props updated within 60 ms of the clock's start.
  jest.advanceTimersByTime(1000);
  fakeLinking.reset();
});

afterEach(() => jest.useRealTimers());

describe('Notifications against bad answers', () => {
  it.each(badAnswers({ data: [LEAVE] }).map((bad) => [bad.name, bad] as const))(
    'GET notifications answering %s',
    async (_name, bad) => {
      await showInbox(bad.answer);
      await outwait(bad);
      expectSettled(bad, 'Notifikasi');
      // Holds for the failing answers too: the inbox reports a failed load on the screen and not
      // by an alert.
      expect(fakeAlert.shown).toEqual([]);
      // Not every answer in the table counts as a failure. For those that do, the notice must
      // show, and the empty text, which would claim that there is nothing to read, must not.
      if (bad.fails) {
        expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
        expect(screen.queryByText('Belum ada notifikasi')).toBeNull();
      }
    },
  );

  it.each(statusOnly({ message: 'ok' }).map((bad) => [bad.name, bad] as const))(
    'POST read-all answering %s marks all read only on success, silently',
    async (_name, bad) => {
      fakeBackend.on('POST', READ_ALL, bad.answer);
      await showInbox();
      fireEvent.press(screen.getByRole('button', { name: 'Tandai semua dibaca' }));
      await outwait(bad);
      expectSettled(bad, 'Notifikasi');
      expect(fakeAlert.shown).toEqual([]);
      // `fails` doubles as the expected state of the dot: a refused mark leaves it, an accepted
      // one removes it.
      expect(unread()).toBe(bad.fails);
    },
  );

  it.each(statusOnly({ message: 'ok' }).map((bad) => [bad.name, bad] as const))(
    'PUT read answering %s opens the message and keeps the dot only on failure',
    async (_name, bad) => {
      fakeBackend.on('PUT', READ_ONE, bad.answer);
      await showInbox();
      fireEvent.press(row());
      await outwait(bad);
      // The opened message has taken the list's place, so its title is passed here where the list
      // cases pass 'Notifikasi'.
      expectSettled(bad, 'Pengajuan Cuti Disetujui');
      expect(fakeAlert.shown).toEqual([]);
      // The dot is drawn in the list, so the message has to be closed before it can be checked.
      fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
      await flush();
      expect(unread()).toBe(bad.fails);
    },
  );

  it.each([
    ['read-all', 'a portal page', { raw: '<html>Wi-Fi</html>', contentType: 'text/html' }],
    ['read-all', 'a dropped connection', { networkError: true }],
    ['one read', 'a portal page', { raw: '<html>Wi-Fi</html>', contentType: 'text/html' }],
  ] as const)(
    'a %s mark answered with %s may have been made: the list is read again, silently',
    async (mark, _name, answer: FakeAnswer) => {
      fakeBackend.on(
        mark === 'read-all' ? 'POST' : 'PUT',
        mark === 'read-all' ? READ_ALL : READ_ONE,
        answer,
      );
      await showInbox();
      // Counted after the first load, so that `loads + 1` below means exactly one further reading,
      // neither none nor a repeated one.
      const loads = fakeBackend.callsTo('GET', LIST).length;
      // The backend did mark it.
      fakeBackend.on('GET', LIST, { body: { data: [{ ...LEAVE, is_read: true }] } });
      if (mark === 'read-all')
        fireEvent.press(screen.getByRole('button', { name: 'Tandai semua dibaca' }));
      else {
        // Marking one message means opening it; the way back is needed because the dot can be seen
        // only in the list.
        fireEvent.press(row());
        await flush();
        fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
      }
      await flush();
      expect(fakeBackend.callsTo('GET', LIST)).toHaveLength(loads + 1);
      // The mark itself was never confirmed, so the dot can be gone only because the list read
      // again says `is_read: true`.
      expect(unread()).toBe(false);
      expect(fakeAlert.shown).toEqual([]);
    },
  );
});

// Code, embedded pages, an image and a link of every hostile scheme, around one plain paragraph
// and one web link.
const HOSTILE_HTML =
  '<p>Harap dibaca</p>' +
  '<script>window.__ran = 1</script><style>p { display: none }</style>' +
  HOSTILE_ADDRESSES.map((address) => `<img src="${address}" onerror="window.__ran = 1">`).join('') +
  '<iframe src="https://tracker.invalid/frame"></iframe>' +
  HOSTILE_ADDRESSES.map((address, index) => `<a href="${address}">tautan ${index}</a>`).join(' ') +
  ' <a href="https://portal.arvana.co.id/info">portal</a>';
/**
 * Words that would give away markup drawn as text: `__ran` comes from the script and the onerror
 * handlers, `display` from the style block, `tracker.invalid` from the embedded page's address.
 * None of them occurs in the text a reader should see.
 */
const CODE_OR_EMBED = /__ran|display|tracker\.invalid|iframe|script|onerror|javascript/;

describe('Notifications with hostile content', () => {
  it('a script-like title and message show as text in the list and in full', async () => {
    fakeBackend.on('PUT', READ_ONE, { body: { message: 'ok' } });
    await showInbox({
      body: {
        data: [{ ...LEAVE, title: HOSTILE_TEXT, message: HOSTILE_HTML, detail: HOSTILE_TEXT }],
      },
    });
    // A string query matches the whole text, so the title must appear exactly as it was sent, with
    // nothing removed or interpreted.
    expect(screen.getByText(HOSTILE_TEXT)).toBeTruthy();
    // Matched by its start, because the preview runs the paragraph and the link texts together in
    // one line.
    const preview = screen.getByText(/^Harap dibaca/);
    expect(preview).not.toHaveTextContent(CODE_OR_EMBED);

    fireEvent.press(screen.getByText(HOSTILE_TEXT));
    await flush();
    // The title, in the header; the detail's markup leaves no text of its own.
    expect(screen.getAllByText(HOSTILE_TEXT)).toHaveLength(1);
    expect(screen.getByText('Harap dibaca')).toBeTruthy();
    // Every line the message drew: its paragraph and the line of links.
    const lines = screen.getAllByText(/^(Harap dibaca|tautan 0)/);
    // The links stand in one line that begins with 'tautan 0', so two matches mean the paragraph
    // and that line, with nothing drawn twice.
    expect(lines).toHaveLength(2);
    lines.forEach((line) => expect(line).not.toHaveTextContent(CODE_OR_EMBED));
    // The message holds an img for each hostile address, and not one of them may become an Image.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);

    // The hostile links are plain text: nothing of them can be pressed or opened.
    expect(screen.getAllByRole('link')).toEqual([screen.getByText('portal')]);
    // The second line is the one with the links, as the paragraph comes first. Pressing it must
    // request nothing; the press on 'portal' afterwards does open an address, which shows that the
    // empty result above was not due to presses failing to reach the fake.
    fireEvent.press(lines[1]!);
    expect(fakeLinking.requested).toEqual([]);
    fireEvent.press(screen.getByText('portal'));
    expect(fakeLinking.opened).toEqual(['https://portal.arvana.co.id/info']);
  });
});

describe('Notifications one request per press', () => {
  it.each([2, 3])(
    '"Tandai semua dibaca" pressed %i times at once sends one request',
    async (times) => {
      // With a failing answer the message stays unread, so a second request cannot be held back
      // merely because the first mark had succeeded.
      fakeBackend.on('POST', READ_ALL, { status: 500, body: {} });
      await showInbox();
      pressAtOnce(screen.getByRole('button', { name: 'Tandai semua dibaca' }), times);
      await flush();
      expect(fakeBackend.callsTo('POST', READ_ALL)).toHaveLength(1);
    },
  );

  it.each([2, 3])('an unread row pressed %i times at once sends one request', async (times) => {
    // Fails for the same reason as in the test above: the row is still unread after the first
    // answer, and only the handling of the presses themselves can keep the count at one.
    fakeBackend.on('PUT', READ_ONE, { status: 500, body: {} });
    await showInbox();
    pressAtOnce(row(), times);
    await flush();
    expect(fakeBackend.callsTo('PUT', READ_ONE)).toHaveLength(1);
  });
});
