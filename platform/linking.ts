import { Linking } from 'react-native';

import { assertOpenableUrl } from './openableUrl';

export async function openUrl(url: string): Promise<void> {
  assertOpenableUrl(url);
  await Linking.openURL(url);
}

/** The app's page in the phone's settings, where a refused permission can be allowed. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
