/*
 * Sends a fake 4 MB photo through the saving and progress hooks and checks what the bar shows
 * during, after and between sends. The form gives its saving flag to the progress hook, hands the
 * hook's callback to the API call and draws the progress that comes back. Time is faked, so the
 * tests move an upload along by calling advance. Each form test registers the backend's answer
 * before it presses the button. The last test leaves the form out and renders the bar alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { attendanceApi } from '@/api/clients';
import { MULTIPART_HEADERS, multipartBody } from '@/api/multipart';
import { useSaving } from '@/components/useSaving';
import { fakeBackend } from '@/platform/fakes/backend';
import { UploadProgress } from './UploadProgress';
import { useUploadProgress } from './useUploadProgress';

const MB = 1024 * 1024;
const PHOTO = { uri: 'file:///cache/foto.jpg', name: 'foto.jpg', mimeType: 'image/jpeg' };

/** A form that sends one photo, as the upload screens do. */
function PhotoForm() {
  const { saving, runSave } = useSaving();
  const upload = useUploadProgress(saving);
  const send = () =>
    runSave(async () => {
      // A failed answer is swallowed here, so runSave ends normally and the unawaited press
      // handler leaves no unhandled rejection.
      await attendanceApi
        .post('surveys', multipartBody({}, { files: PHOTO }), {
          headers: MULTIPART_HEADERS,
          onProgress: upload.onProgress,
        })
        .catch(() => undefined);
    });
  return (
    <View>
      <UploadProgress progress={upload.progress} />
      <Pressable role="button" aria-label="Kirim" onPress={() => void send()}>
        <Text>Kirim</Text>
      </Pressable>
    </View>
  );
}

function bar() {
  return screen.queryByRole('progressbar');
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeBackend.reset();
  fakeBackend.install();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeBackend.fileSizes.set(PHOTO.uri, 4 * MB);
  // 4 KB a millisecond: the photo takes about a second.
  fakeBackend.uploadSpeed = 4_000;
});

afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  // The async variant lets promise callbacks run between timers, and act flushes the state updates
  // they cause before the next assertion.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

describe('UploadProgress with useUploadProgress', () => {
  it('shows the share sent while the upload goes out, and nothing once it ended', async () => {
    fakeBackend.on('POST', '/api/surveys', { status: 201, body: { id: 1 } });
    render(<PhotoForm />);
    expect(bar()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
    // 520 ms at 4,000 bytes a millisecond is 2.08 million of 4,194,304 bytes, about 50%, so the 30
    // to 70 range leaves room for coarse steps.
    await advance(520);
    const halfway = bar()!;
    expect(halfway.props['aria-valuenow']).toBeGreaterThan(30);
    expect(halfway.props['aria-valuenow']).toBeLessThan(70);
    expect(screen.getByText(/^Mengunggah \d,\d \/ 4,0 MB$/)).toBeTruthy();
    expect(halfway.props['aria-label']).toMatch(/^Mengunggah /);

    await advance(2000);
    expect(bar()).toBeNull();
  });

  it('starts a second send from nothing, not from where the first one ended', async () => {
    fakeBackend.on('POST', '/api/surveys', { status: 500, body: { error: 'x' } });
    render(<PhotoForm />);
    fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
    await advance(2000);
    expect(bar()).toBeNull();

    fakeBackend.on('POST', '/api/surveys', { hang: true, sent: 0 });
    // This request stays open, so saving remains true and the hook no longer hides its progress: a
    // leftover reading would be drawn.
    fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
    await advance(50);
    // Nothing has gone out: nothing to show yet, in particular not the first send's 4,0 MB.
    expect(bar()).toBeNull();
  });

  it('shows the bytes sent without a bar share when the length is unknown', () => {
    render(<UploadProgress progress={{ sent: 3.3 * MB, total: null }} />);
    expect(screen.getByText('Mengunggah 3,3 MB')).toBeTruthy();
    expect(bar()!.props['aria-valuenow']).toBeUndefined();
  });
});
