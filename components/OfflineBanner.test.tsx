import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeNetwork } from '@/platform/fakes/network';
import { OfflineBanner } from './OfflineBanner';

const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

test('the banner shows while the phone knows it is offline, and goes when it returns', async () => {
  render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <OfflineBanner />
    </SafeAreaProvider>,
  );
  // The banner starts the connection watch itself, once the screen is drawn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  act(() => fakeNetwork.set('unknown'));
  expect(screen.queryByText('Tidak ada koneksi internet')).toBeNull();
  act(() => fakeNetwork.goOffline());
  expect(screen.getByRole('alert')).toHaveTextContent('Tidak ada koneksi internet');
  // It takes the status bar's place, below the phone's own top edge.
  expect(screen.getByRole('alert').parent?.parent).toHaveStyle({ paddingTop: 51 });
  act(() => fakeNetwork.goOnline());
  expect(screen.queryByText('Tidak ada koneksi internet')).toBeNull();
});
