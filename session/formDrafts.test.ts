/*
 * Covers the life of a form draft: saved under the signed-in account, read back with its dates,
 * stripped of secrets and files, and dropped by age, by name or on sign-out. Several tests look
 * into the fake storage directly, because readDraft returning null does not show that the text is
 * gone. mergeDraft is tested apart, as it touches no storage.
 */
import { fakeDraftStorage } from '@/platform/fakes/draftStorage';
import { draftKey } from './accountData';
import { clearDraft, DRAFT_MAX_AGE_MS, mergeDraft, readDraft, saveDraft } from './formDrafts';
import { useAuthStore } from './useAuthStore';

/**
 * The raw text of every entry, to search what was really written and not just what readDraft gives
 * back.
 */
const stored = () => [...fakeDraftStorage.values.values()].join('\n');

// The user's id decides the storage key: id 1 gives the account 'id-1' used further down.
beforeEach(() => useAuthStore.setState({ isAuthenticated: true, user: { id: 1, name: 'Budi' } }));
afterEach(() => jest.useRealTimers());

describe('form drafts', () => {
  it('gives back what was saved, dates as dates, lines as lines', () => {
    const start = new Date(2026, 2, 4, 9, 30);
    // JSON has no dates: one is revived from an object whose only member is $date, so start_date
    // must come back as a Date and not as text.
    saveDraft('leave', {
      form: { reason: 'Acara keluarga', start_date: start, handover_user_id: 12, manual: false },
      lines: { lines: [{ description: 'Semen', quantity: 4 }] },
    });
    const draft = readDraft('leave');
    expect(draft).toEqual({
      form: { reason: 'Acara keluarga', start_date: start, handover_user_id: 12, manual: false },
      lines: { lines: [{ description: 'Semen', quantity: 4 }] },
    });
    expect((draft?.form as { start_date: unknown }).start_date).toBeInstanceOf(Date);
    expect(readDraft('overtime')).toBeNull();
  });

  // Each case pairs a forbidden value with a plain reason. The reason must survive, so only the
  // offending member may go, not the whole draft.
  it.each([
    ['a password', { password: 'rahasia-123', reason: 'ok' }],
    ['a token', { token: 'eyJhbGciOi.secret', reason: 'ok' }],
    [
      'a picked file',
      { attachment: { uri: 'file:///x/rahasia.pdf', name: 'rahasia.pdf' }, reason: 'ok' },
    ],
    ['an image as base64', { photo: { base64: 'rahasia' }, reason: 'ok' }],
    ['an image as a data address', { avatar: 'data:image/jpeg;base64,rahasia', reason: 'ok' }],
    ['a blob address', { picture: 'blob:http://localhost/rahasia', reason: 'ok' }],
    ['a file inside the lines', { lines: [{ name: 'a', uri: 'file:///rahasia' }], reason: 'ok' }],
  ])('never keeps %s', (_name, values) => {
    saveDraft('form', { form: values });
    expect(stored()).not.toMatch(/rahasia|secret/);
    expect(readDraft('form')).toMatchObject({ form: { reason: 'ok' } });
  });

  it('drops a draft a day after it was written, and an unreadable one', () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 4, 9, 0) });
    saveDraft('leave', { form: { reason: 'kemarin' } });
    // One second short of 24 hours the draft is still given; the next step of two seconds puts it
    // one second past.
    jest.setSystemTime(Date.now() + DRAFT_MAX_AGE_MS - 1000);
    expect(readDraft('leave')).not.toBeNull();
    jest.setSystemTime(Date.now() + 2000);
    expect(readDraft('leave')).toBeNull();
    // Reading an expired draft also deletes it.
    expect(fakeDraftStorage.values.size).toBe(0);

    fakeDraftStorage.values.set(draftKey('id-1', 'pb'), '{not json');
    expect(readDraft('pb')).toBeNull();
    expect(fakeDraftStorage.values.size).toBe(0);
  });

  it('is dropped by name, and every one on sign-out', () => {
    saveDraft('leave', { form: { reason: 'a' } });
    saveDraft('PB:edit:5', { form: { recipient: 'b' } });
    // This key lacks the draft prefix, so sign-out must leave it alone.
    fakeDraftStorage.values.set('other.key', 'kept');
    clearDraft('leave');
    expect(readDraft('leave')).toBeNull();
    expect(readDraft('PB:edit:5')).not.toBeNull();

    useAuthStore.getState().signOut();
    expect([...fakeDraftStorage.values.keys()]).toEqual(['other.key']);
  });
});

describe('mergeDraft', () => {
  const base = {
    reason: '',
    project_id: '' as number | string,
    request_date: null as Date | null,
    start: new Date(2026, 0, 1),
    urgent: false,
    lines: [] as unknown[],
  };

  it('takes members that fit the form and ignores the rest', () => {
    const picked = new Date(2026, 2, 4);
    // '' and 7 are both of kind 'value', and a date may fill a null, so these are taken. Text
    // against a date, text against a boolean and an object against a list differ in kind, so the
    // form keeps its own values.
    expect(
      mergeDraft(base, {
        reason: 'typed',
        project_id: 7,
        request_date: picked,
        start: 'not a date',
        urgent: 'yes',
        lines: { 0: 'x' },
        unknown: 'ignored',
      }),
    ).toEqual({ ...base, reason: 'typed', project_id: 7, request_date: picked });
  });
});
