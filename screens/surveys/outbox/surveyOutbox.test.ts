// The survey outbox over the phone's storage (iOS), the scripted backend and the connection.
import { fakeBackend, type FakeAnswer, type FakeCall } from '@/platform/fakes/backend';
import { DOCUMENT_DIRECTORY } from '@/platform/fakes/fileDownload';
import { fakeFileSystem } from '@/platform/fakes/fileSystem';
import { fakeNetwork } from '@/platform/fakes/network';
import { startNetworkWatch } from '@/platform/network';
import { outboxStorage } from '@/platform/outboxStorage';
import { accountSettled, forgetAccount } from '@/session/accountData';
import type { User } from '@/session/types';
import { useAuthStore } from '@/session/useAuthStore';
import { flush } from '@/testing/clock';
import { startSignedIn } from '@/testing/signIn';
import { photo, SURVEY_FORM } from '@/testing/surveys';
import type { PickedFile } from '@/platform/documentPickerTypes';
import type { SendProgress } from '@/api/http';
import {
  FULL_TEXT,
  MAX_ENTRIES,
  TOO_BIG_TEXT,
  UNCERTAIN_TEXT,
  type EntryMeta,
} from './outboxRules';
import {
  keepSurvey,
  outboxSnapshot,
  refreshOutbox,
  sendKeptSurvey,
  startOutboxSender,
  subscribeOutbox,
} from './surveyOutbox';

const BUDI: User = { id: 1, name: 'Budi' } as User;
const MB = 1024 * 1024;
/**
 * Used both to script the answer and to look up the calls, so the two cannot name different
 * requests.
 */
const POST = ['POST', '/api/surveys'] as const;

/** A file the picker left in the cache; Android's picker may not know its size. */
function cached(name: string, size = 2000, known = true): PickedFile {
  const file = photo(name, 'image/jpeg', known ? size : undefined);
  // The fake file has its true size even when the picked file reports none, so measuring the copy
  // later can find what the picker left out.
  fakeFileSystem.put(file.uri, size);
  return file;
}

/**
 * Resolves to null when the survey was kept, otherwise to the text that tells the user why not.
 */
const keep = (projectName: string, files = [cached(`${projectName}.jpg`)]) =>
  keepSurvey({ ...SURVEY_FORM, projectName }, files);

const states = () =>
  outboxSnapshot().entries.map((entry) => [entry.meta.form.projectName, entry.meta.state]);
/**
 * The cast exposes getParts of React Native's FormData. A text part yields its string, a file part
 * its name.
 */
const partsOf = (call: FakeCall | undefined) =>
  (call?.body as FormData & { getParts(): Record<string, unknown>[] })
    .getParts()
    .map((part) => [part.fieldName, part.string ?? part.name]);
/**
 * Reads the value of the first part, which is projectName. If the form sent another field first,
 * the checks by name would compare the wrong value.
 */
const sentNames = () => fakeBackend.callsTo(...POST).map((call) => partsOf(call)[0]?.[1]);

/**
 * The connection is dropped first, so coming online is a change even when the test was online
 * already.
 */
async function reconnect() {
  fakeNetwork.goOffline();
  fakeNetwork.goOnline();
  await flush();
}

// The sender and the network watch start once and are shared by the tests, which decide through
// the fake connection when anything goes out.
beforeAll(async () => {
  startOutboxSender();
  await startNetworkWatch();
});

beforeEach(async () => {
  startSignedIn(BUDI);
  // NetInfo's first answer comes a turn after it is asked.
  await flush();
  // Each test begins offline, so a kept survey stays waiting until the test itself goes online.
  fakeNetwork.goOffline();
});

afterEach(() => jest.useRealTimers());

describe('the survey outbox', () => {
  it('sends the kept surveys one at a time, oldest first, each as the form sends it, when the connection returns', async () => {
    // underWay counts the requests still open and most keeps its peak; two overlapping sends would
    // raise most to 2.
    let underWay = 0;
    let most = 0;
    fakeBackend.on(...POST, async () => {
      most = Math.max(most, ++underWay);
      // Each request stays open for 500 ms, long enough for a second one to overlap if sends were
      // not queued. The flush of 2000 ms below covers both.
      await new Promise((resolve) => setTimeout(resolve, 500));
      underWay -= 1;
      return { status: 201, body: { message: 'ok' } };
    });
    expect(await keep('Gudang Cakung', [cached('a.jpg'), cached('b.pdf')])).toBeNull();
    // Moves the clock on, so the two surveys get different createdAt values and their order is
    // settled by age.
    jest.advanceTimersByTime(10);
    expect(await keep('Kantor Kuningan')).toBeNull();
    expect(states()).toEqual([
      ['Gudang Cakung', 'waiting'],
      ['Kantor Kuningan', 'waiting'],
    ]);

    fakeNetwork.goOnline();
    await flush(2000);
    expect(sentNames()).toEqual(['Gudang Cakung', 'Kantor Kuningan']);
    expect(most).toBe(1);
    expect(partsOf(fakeBackend.callsTo(...POST)[0])).toEqual([
      ['projectName', 'Gudang Cakung'],
      ['category', 'Lahan'],
      ['location', '-6.200000, 106.816666'],
      ['notes', ''],
      ['files', 'a.jpg'],
      ['files', 'b.pdf'],
    ]);
    expect(outboxSnapshot().entries).toEqual([]);
    expect(outboxSnapshot().sent).toBeGreaterThan(0);
    // The copies of the attachments leave with their entries; only the account's index remains.
    expect(fakeFileSystem.filesUnder(`${DOCUMENT_DIRECTORY}outbox/id-1/`)).toEqual([
      `${DOCUMENT_DIRECTORY}outbox/id-1/index.json`,
    ]);
  });

  it.each<[string, string, FakeAnswer, string | undefined, string[]]>([
    // The first may be stored: never sent again by itself; the second still goes.
    ['a lost answer', 'uncertain', { networkError: true }, UNCERTAIN_TEXT, ['A', 'B']],
    [
      'a refusal',
      'refused',
      { status: 422, body: { error: 'Kategori tidak dikenal' } },
      'Kategori tidak dikenal',
      ['A', 'B'],
    ],
    // The backend failing: the rest would fare no better, and all wait for the next time.
    ['a server fault', 'waiting', { status: 500, body: {} }, 'Gagal menyimpan data survey', ['A']],
  ])('after %s the entry is %s and says so', async (_name, state, answer, note, sent) => {
    // Only A gets the failure under test, and B would succeed. Whether B appears among the sent
    // names therefore shows whether the run went on after A.
    fakeBackend.on(...POST, (call) => (partsOf(call)[0]?.[1] === 'A' ? answer : { body: {} }));
    await keep('A');
    jest.advanceTimersByTime(10);
    await keep('B');
    fakeNetwork.goOnline();
    await flush();
    expect(sentNames()).toEqual(sent);
    const [first] = outboxSnapshot().entries;
    expect([first?.meta.state, first?.meta.note]).toEqual([state, note]);
    // Kept as it is on the device too.
    const [stored] = await outboxStorage.readAll<EntryMeta>('id-1');
    expect(stored?.meta.state).toBe(state);

    // The next return sends only what waits.
    fakeBackend.on(...POST, { body: {} });
    await reconnect();
    // After the server fault both still wait, so the names become A, then A and B again. In the
    // other cases A is held back and B has already gone, so nothing is added.
    expect(sentNames()).toEqual(state === 'waiting' ? [...sent, 'A', 'B'] : sent);
  });

  it('"Kirim Sekarang" sends an uncertain or refused entry again: the user decides', async () => {
    fakeBackend.on(...POST, { networkError: true });
    await keep('A');
    fakeNetwork.goOnline();
    await flush();
    const [entry] = outboxSnapshot().entries;
    expect(entry?.meta.state).toBe('uncertain');
    // Changing the scripted answer sends nothing by itself; the second A goes out only through the
    // explicit call below.
    fakeBackend.on(...POST, { body: {} });
    await sendKeptSurvey(entry!.id);
    expect(sentNames()).toEqual(['A', 'A']);
    expect(outboxSnapshot().entries).toEqual([]);
  });

  it('tells how much of the survey being sent has gone out, and nothing once it is done', async () => {
    await keep('A');
    const [entry] = outboxSnapshot().entries;
    // The sizes are set on the stored copies and not on the picker's cache file, because the
    // copies are what gets uploaded.
    for (const file of await outboxStorage.filesOf('id-1', entry!)) {
      fakeBackend.fileSizes.set(file.uri, 2 * MB);
    }
    fakeBackend.uploadSpeed = 2_000;
    fakeBackend.on(...POST, { body: {} });
    // Records the progress at every notification, including the null ones outside an upload, which
    // are filtered out below.
    const seen: (SendProgress | null)[] = [];
    const stop = subscribeOutbox(() => seen.push(outboxSnapshot().progress));
    try {
      fakeNetwork.goOnline();
      // Not awaited yet: the upload advances only with the test's clock, so waiting here before
      // the flush would never end.
      const sending = sendKeptSurvey(entry!.id);
      // About a second of upload, on the test's clock.
      await flush(3_000);
      await sending;
    } finally {
      stop();
    }
    const told = seen.filter((progress) => progress !== null);
    // More than two reports show that progress comes in steps and not just as a start and an end.
    expect(told.length).toBeGreaterThan(2);
    expect(told.at(-1)).toEqual({ sent: told.at(-1)!.total, total: expect.any(Number) });
    // The total is larger than the 2 MB file because the other parts of the form travel in the
    // same body.
    expect(told.at(-1)!.total).toBeGreaterThan(2 * MB);
    expect(outboxSnapshot()).toMatchObject({ sending: null, progress: null, entries: [] });
  });

  it('a send under way when the app stopped is uncertain after the restart, never sent by itself', async () => {
    useAuthStore.setState({ isAuthenticated: true, user: { id: 99, name: 'Dewi' } as User });
    // Written straight to storage, past keepSurvey, to leave a "sending" record on the device as
    // an interrupted run would. The separate user id keeps it apart from the other tests' entries.
    await outboxStorage.add<EntryMeta>(
      'id-99',
      'k1',
      { form: SURVEY_FORM, createdAt: 1, state: 'sending' },
      [cached('a.jpg')],
    );
    fakeNetwork.goOnline();
    // Reading the record back turns "sending" into "uncertain". The connection is already up, so
    // the flush that follows would bring out any unwanted send.
    await refreshOutbox();
    await flush();
    expect(outboxSnapshot().entries.map((entry) => entry.meta)).toEqual([
      { form: SURVEY_FORM, createdAt: 1, state: 'uncertain', note: UNCERTAIN_TEXT },
    ]);
    expect(fakeBackend.callsTo(...POST)).toEqual([]);
  });

  it(`keeps at most ${MAX_ENTRIES} surveys and 200 MB of files, measured on the copies`, async () => {
    for (let count = 0; count < MAX_ENTRIES; count += 1) expect(await keep(`S${count}`)).toBeNull();
    expect(await keep('one more')).toBe(FULL_TEXT);
    expect(outboxSnapshot().entries).toHaveLength(MAX_ENTRIES);

    // Empties the outbox before the byte bound is tried; with 20 entries still kept, each further
    // survey would get FULL_TEXT and the bytes would not be reached.
    await forgetAccount(BUDI);
    startSignedIn(BUDI);
    expect(await keep('big', [cached('big.jpg', 150 * MB)])).toBeNull();
    // Android's picker did not know this one's size: the copy tells it, and nothing of it stays.
    expect(await keep('bigger', [cached('more.jpg', 60 * MB, false)])).toBe(TOO_BIG_TEXT);
    // 150 MB kept plus 60 MB makes 210 MB, over the bound of 200, so a known size must get the
    // same answer as an unknown one.
    expect(await keep('known', [cached('known.jpg', 60 * MB)])).toBe(TOO_BIG_TEXT);
    expect(states()).toEqual([['big', 'waiting']]);
    // The two files are the index and the copy of big.jpg; a copy left by a refused survey would
    // make a third.
    expect(fakeFileSystem.filesUnder(`${DOCUMENT_DIRECTORY}outbox/id-1/`)).toHaveLength(2);
  });

  it('belongs to its account: another never sees it, and signing out deletes it', async () => {
    useAuthStore.getState().login(BUDI);
    // Lets the account work begun by the sign-in finish before anything is kept.
    await accountSettled();
    await keep('Gudang Cakung');
    useAuthStore.getState().login({ id: 2, name: 'Siti' } as User);
    // Checked before any refresh: the snapshot must drop the other account's entries at once, not
    // only after storage is read. The refresh below then shows that reading does not bring them
    // back.
    expect(outboxSnapshot().entries).toEqual([]);
    await refreshOutbox();
    expect(outboxSnapshot().entries).toEqual([]);
    // What Budi left on the device went with Siti's sign-in.
    await accountSettled();
    expect(fakeFileSystem.filesUnder(`${DOCUMENT_DIRECTORY}outbox/id-1/`)).toEqual([]);

    useAuthStore.getState().login(BUDI);
    // Kept right after the switch back, without waiting for the account work to settle, so that
    // work must not take the new survey with it.
    await keep('Kantor Kuningan');
    await refreshOutbox();
    expect(states()).toEqual([['Kantor Kuningan', 'waiting']]);
    useAuthStore.getState().signOut();
    await accountSettled();
    expect(outboxSnapshot().entries).toEqual([]);
    // Looks at the whole outbox folder, so signing out has to remove the index as well as the
    // copies.
    expect(fakeFileSystem.filesUnder(`${DOCUMENT_DIRECTORY}outbox/`)).toEqual([]);
  });
});
