import { createURL, getInitialURL } from 'expo-linking';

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

/** A path of the link table as an address of the app's scheme. */
export function appUrl(path: string): string {
  return APP_SCHEME + path.replace(/^\/+/, '');
}

/**
 * The address the app was opened at, or null; null too when the platform has not answered in
 * 150 ms (some Android builds never answer), as React Navigation's own reading does.
 */
export function launchUrl(): Promise<string | null> {
  return Promise.race([
    getInitialURL(),
    new Promise<null>((resolve) => setTimeout(() => resolve(null), 150)),
  ]);
}
