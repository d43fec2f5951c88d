/*
 * Checks which addresses openUrl hands to the phone and which it rejects, and that openAppSettings
 * reaches the phone's settings. React Native's Linking methods are replaced by spies, so nothing
 * is really opened and the calls can be counted.
 */
import { Linking } from 'react-native';

const { openUrl } = jest.requireActual<typeof import('./linking')>('./linking');

describe('openUrl', () => {
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'storage/leaves/1.pdf',
    '',
  ])('never hands %j to the phone', async (url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(openUrl(url)).rejects.toThrow(/Refused/);
    // The rejection alone would not prove this: a check placed after Linking.openURL would reject
    // too, with the address already handed over.
    expect(open).not.toHaveBeenCalled();
  });

  it.each(['https://portal.example/storage/a.pdf', 'http://127.0.0.1:4101/uploads/x.pdf'])(
    'opens the web address %s',
    async (url) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      await openUrl(url);
      expect(open).toHaveBeenCalledWith(url);
    },
  );
});

it('opens the app page of the phone settings', async () => {
  const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  const { openAppSettings } = jest.requireActual<typeof import('./linking')>('./linking');
  await openAppSettings();
  expect(open).toHaveBeenCalledTimes(1);
});
