/*
 * Tests the saving of a document at three levels: the save function alone, the attachment slot
 * with its hook, and a form frame that sends a file. The backend, the alert and the document
 * picker are fakes with state shared by the tests, so that state is reset before each one. A test
 * first sets what a fake will answer, then saves or presses, then reads the recorded calls, the
 * last alert or the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import { fakeAlert } from '@/platform/fakes/alert';
import { fakeBackend } from '@/platform/fakes/backend';
import { PDF_FIXTURE, fakeDocumentPicker } from '@/platform/fakes/documentPicker';
import { AttachmentSlot } from './components/AttachmentSlot';
import { FormScreen } from './components/FormScreen';
import { renderInStack } from '@/testing/render';
import { UNKNOWN_TITLE } from '@/components/unknownOutcome';
import { SAVE_FALLBACK, saveDocument } from './saveDocument';
import { useAttachment } from './useAttachment';
import { useDocumentSaving } from './useDocumentSaving';

beforeEach(() => {
  fakeBackend.reset();
  fakeBackend.install();
  // saveDocument reads the profile before it builds the payload, so the saves below need this
  // answer in place as well as the one for the store request.
  fakeBackend.on('GET', '/api/profile', { body: { email: 'siti.rahayu@arvana.co.id' } });
  fakeAlert.reset();
  fakeDocumentPicker.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The build callback echoes the e-mail it receives, which lets a test see that the looked-up value
 * reached the request body.
 */
const save = () =>
  saveDocument({ type: 'pb', isEdit: false, build: (email) => ({ project_id: 1, email }) });

describe('saveDocument', () => {
  it('builds the payload with the looked-up e-mail and reports success', async () => {
    fakeBackend.on('POST', '/api/approvals/store/pb', { status: 201, body: {} });
    await expect(save()).resolves.toBe(true);
    expect(fakeBackend.callsTo('POST', '/api/approvals/store/pb')[0]?.body).toEqual({
      project_id: 1,
      email: 'siti.rahayu@arvana.co.id',
    });
    // A successful save shows no alert of its own: the success message is left to the form that
    // called it.
    expect(fakeAlert.shown).toEqual([]);
  });

  it.each([
    [
      'a 2xx answer whose body is not JSON (a proxy page, say): stored, the status says so',
      { status: 201, raw: '<html>' },
      true,
      undefined,
    ],
    [
      "the server's error text",
      { status: 422, body: { error: 'Proyek tidak ditemukan' } },
      false,
      ['Error', 'Proyek tidak ditemukan'],
    ],
    [
      'the fallback without one',
      { status: 500, body: { message: 'x' } },
      false,
      ['Error', SAVE_FALLBACK],
    ],
    [
      'a lost answer: the document may be stored, so no plain failure',
      { networkError: true } as const,
      false,
      [UNKNOWN_TITLE, expect.stringContaining('belum pasti dokumen Anda tersimpan')],
    ],
  ])('%s', async (_name, answer, saved, alert) => {
    fakeBackend.on('POST', '/api/approvals/store/pb', answer);
    // Failures resolve to false instead of rejecting, so the failing rows are awaited just like
    // the successful one.
    await expect(save()).resolves.toBe(saved);
    const last = fakeAlert.last();
    // With no alert shown this compares undefined with undefined, so the first row also proves
    // that a stored document raises no message.
    expect(last ? [last.title, last.message] : undefined).toEqual(alert);
  });
});

/**
 * Smallest host for the hook and the slot together. The extra button can start a pick while a file
 * is already held, which the cancelled and failed cases need.
 */
function Slot() {
  const attachment = useAttachment();
  return (
    <>
      <AttachmentSlot
        file={attachment.file}
        prompt="Tap untuk upload lampiran"
        onPick={() => void attachment.handlePickDocument()}
        onRemove={attachment.removeFile}
      />
      <Pressable
        role="button"
        accessibilityLabel="Pilih lagi"
        onPress={() => void attachment.handlePickDocument()}
      >
        <Text>Pilih lagi</Text>
      </Pressable>
    </>
  );
}

describe('the attachment slot', () => {
  const pick = async (name: string) => {
    fireEvent.press(screen.getByRole('button', { name }));
    // The hook sets its file only after awaiting the picker; the empty async act lets that promise
    // and the resulting render settle before the next assertion.
    await act(async () => undefined);
  };

  it('keeps its file on a cancelled or failed pick, shows the size, and empties on remove', async () => {
    render(<Slot />);
    // The size is in bytes and a megabyte counts as 1024 * 1024 of them, so 26,214,400 bytes read
    // as 25.00 MB.
    fakeDocumentPicker.next = [{ ...PDF_FIXTURE, size: 25 * 1024 * 1024 }];
    await pick('Tap untuk upload lampiran');
    expect(screen.getByText('25.00 MB')).toBeTruthy();
    // Null plays the cancelled pick: the hook finds no first entry, never calls setFile, and the
    // earlier file stays.
    fakeDocumentPicker.next = null;
    await pick('Pilih lagi');
    expect(screen.getByText('surat-dokter.pdf')).toBeTruthy();
    // A failing picker lands in the hook's catch, which alerts but leaves the file state alone.
    fakeDocumentPicker.failNext = true;
    await pick('Pilih lagi');
    expect(fakeAlert.last()).toMatchObject({ title: 'Error', message: 'Gagal memilih dokumen' });
    expect(screen.getByText('surat-dokter.pdf')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hapus lampiran' }));
    expect(screen.getByRole('button', { name: 'Tap untuk upload lampiran' })).toBeTruthy();
    // The hook asks for the type 'any', which has to reach the picker as the wildcard MIME type.
    expect(fakeDocumentPicker.requests.every((request) => request.type?.[0] === '*/*')).toBe(true);
  });

  // Android's content resolver may know no size; iOS always gives one (0 here).
  it('shows no size for a file whose size the phone does not know', async () => {
    render(<Slot />);
    fakeDocumentPicker.next = [{ ...PDF_FIXTURE, size: null }];
    await pick('Tap untuk upload lampiran');
    expect(screen.getByText('surat-dokter.pdf')).toBeTruthy();
    // A query that may return null is needed here, since having no size text is one of the two
    // expected results.
    const size = screen.queryByText(/ MB$/);
    if (Platform.OS === 'android') expect(size).toBeNull();
    else expect(size).toHaveTextContent('0.00 MB');
  });
});

/** A document form's frame and save sequence around one attachment, as the PO, PP and AP use. */
function AttachmentForm() {
  const { saving, submit, uploadProgress } = useDocumentSaving();
  // The file is fixed, so the test needs no pick. With type 'po' and a file the request goes to
  // the mobile store path, not the approvals path that the PB saves above use.
  const input = { type: 'po', isEdit: false, build: () => ({}), file: PDF_FIXTURE } as const;
  return (
    <FormScreen
      title="Buat PO Baru"
      loading={false}
      saveLabel="Simpan"
      saving={saving}
      uploadProgress={uploadProgress}
      onSave={() => void submit(null, input, () => undefined)}
    >
      <Text>Form</Text>
    </FormScreen>
  );
}

describe('a document form with an attachment', () => {
  // The upload advances with the clock, so fake timers let the test stop halfway. Real timers come
  // back after each test to keep the change inside this block.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows how much of it has gone out while it is sent, and nothing once stored', async () => {
    fakeBackend.fileSizes.set(PDF_FIXTURE.uri, 2 * 1024 * 1024);
    fakeBackend.uploadSpeed = 1_000;
    fakeBackend.on('POST', '/api/mobile/store/po', { status: 201, body: {} });
    renderInStack('CreatePO', AttachmentForm);
    // A step of zero milliseconds lets work queued by the mount finish before the button is
    // pressed.
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    // After 1,100 ms half of the file is out: 1 of 2 MB, written with a decimal comma as "1,0 /
    // 2,0 MB".
    await act(() => jest.advanceTimersByTimeAsync(1_100));
    expect(screen.getByRole('progressbar', { name: /^Mengunggah 1,0 \/ 2,0 MB$/ })).toBeTruthy();
    // Another 2,000 ms brings the clock to 3,100 ms, past the end of the upload, so the answer has
    // arrived and the progress bar must be gone.
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(fakeBackend.callsTo('POST', '/api/mobile/store/po')).toHaveLength(1);
    expect(screen.queryByRole('progressbar', { name: /^Mengunggah/ })).toBeNull();
  });
});
