/*
 * Renders the app with a settings check that reports one problem and expects the error screen in
 * place of Welcome.
 */
import { render, screen } from '@testing-library/react-native';

describe('App start-up with broken settings', () => {
  it('shows what is wrong instead of the app', () => {
    jest.isolateModules(() => {
      // doMock is not hoisted, so it must run before the require below; the isolated registry
      // makes App load afresh with these settings.
      jest.doMock('@/config/settings', () => ({
        ...jest.requireActual('@/config/settings'),
        settingsCheck: {
          settings: {},
          problems: ['EXPO_PUBLIC_PORTAL_ORIGIN must be an http(s) origin'],
        },
      }));
      const App = require('./App').default;
      render(<App />);
    });
    expect(screen.getByText('Konfigurasi aplikasi tidak valid')).toBeTruthy();
    expect(screen.getByText(/EXPO_PUBLIC_PORTAL_ORIGIN must be an http\(s\) origin/)).toBeTruthy();
    expect(screen.queryByText('Get Started')).toBeNull();
  });
});
