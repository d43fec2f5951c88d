import { assertOpenableUrl } from './openableUrl';

export async function openUrl(url: string): Promise<void> {
  assertOpenableUrl(url);
  // noopener: the opened page gets no handle back to the app's window.
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** Never offered on the web: a browser asks again itself or keeps the choice in its own settings. */
export async function openAppSettings(): Promise<void> {}
