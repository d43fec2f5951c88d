import { createURL } from 'expo-linking';

const APP_SCHEME = 'arvanacore://';

/** The app's own addresses on a phone: its scheme, and the development client's form of it. */
export function appLinkPrefixes(): string[] {
  try {
    return [...new Set([APP_SCHEME, createURL('/')])];
  } catch {
    // No manifest to read the scheme from (tests): the scheme alone.
    return [APP_SCHEME];
  }
}
