/*
 * Opens an address through React Native once the check has passed; a refusal rejects the promise.
 */
import { Linking } from 'react-native';

import { assertOpenableUrl } from './openableUrl';

export async function openUrl(url: string): Promise<void> {
  assertOpenableUrl(url);
  await Linking.openURL(url);
}
