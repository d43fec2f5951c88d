/*
 * Drives lazyScreen with a loader whose promises the test settles by hand, so the screen can be
 * checked before, between and after fetches. Each test builds its own loader and screen, then
 * alternates between rendering or pressing and answering the open fetch. The number of load calls
 * tells a reused module from a new fetch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Halo {name}</Text>;
}
const area = { Greeting };

/** A loader whose answers the test gives, one per fetch. */
function controlledLoader() {
  const pending: { resolve: (module: typeof area) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof area>((resolve, reject) => pending.push({ resolve, reject })),
  );
  // Settles the oldest open fetch, so one must already be pending: on an empty queue shift() gives
  // undefined and the call throws. The async act lets React finish the re-render that follows
  // before the test goes on.
  const answer = async (outcome: 'ok' | 'fail') => {
    const next = pending.shift()!;
    await act(async () => {
      if (outcome === 'ok') next.resolve(area);
      else next.reject(new Error('Loading module failed'));
    });
  };
  return { load, answer };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('lazyScreen', () => {
  it('shows a spinner while its chunk comes, then the named screen with its props', async () => {
    const { load, answer } = controlledLoader();
    const Screen = lazyScreen(load, 'Greeting');
    render(<Screen name="Budi" />);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    expect(screen.queryByText('Halo Budi')).toBeNull();

    await answer('ok');
    expect(screen.getByText('Halo Budi')).toBeTruthy();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the chunk fails, and a retry fetches it again', async () => {
    const { load, answer } = controlledLoader();
    const Screen = lazyScreen(load, 'Greeting');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen name="Budi" />);
    await answer('fail');
    expect(screen.getByText('Halaman gagal dimuat. Periksa koneksi internet Anda.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    // The press itself starts the second fetch; it is still open here, which is why the spinner is
    // back.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await answer('ok');
    expect(screen.getByText('Halo Budi')).toBeTruthy();
  });

  it('draws at once, without a spinner, once preloaded', async () => {
    const { load, answer } = controlledLoader();
    const Screen = lazyScreen(load, 'Greeting');
    // Awaited only after answer(), because the promise cannot settle while the fetch is open.
    const preloaded = Screen.preload();
    await answer('ok');
    await preloaded;
    expect(Screen.isReady()).toBe(true);

    render(<Screen name="Sari" />);
    // Nothing is awaited between render and this check, so a first frame with only the spinner
    // would fail it.
    expect(screen.getByText('Halo Sari')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed preload to the first use, which fetches again', async () => {
    const { load, answer } = controlledLoader();
    const Screen = lazyScreen(load, 'Greeting');
    const preloaded = Screen.preload();
    await answer('fail');
    await expect(preloaded).resolves.toBeUndefined();
    expect(Screen.isReady()).toBe(false);

    render(<Screen name="Sari" />);
    // Needs a fetch opened by the render: the failed one has already left the queue.
    await answer('ok');
    expect(screen.getByText('Halo Sari')).toBeTruthy();
  });
});
