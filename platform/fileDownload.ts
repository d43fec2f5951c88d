import * as FileSystem from 'expo-file-system/legacy';
import type { FileSystemDownloadResult } from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { timeLimits } from '@/config/settings';
import type { DownloadedFile, ShareOptions } from './fileDownloadTypes';

/**
 * Downloads into the app's cache directory under `fileName`, within the uploads' time limit: a
 * stalled download is cancelled and fails rather than holding the screen. The cache, not the
 * documents directory: a file only handed on to another app is not kept in the phone's backups.
 */
export async function downloadToCache(
  url: string,
  fileName: string,
  headers: Record<string, string>,
): Promise<DownloadedFile> {
  const directory = FileSystem.cacheDirectory;
  if (!directory) throw new Error('No cache directory on this device');
  const task = FileSystem.createDownloadResumable(url, directory + fileName, { headers });
  const limitMs = timeLimits.uploadTimeoutMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      task.cancelAsync().catch(() => undefined);
      reject(new Error(`No download within ${limitMs} ms`));
    }, limitMs);
  });
  try {
    const result = await Promise.race([task.downloadAsync(), timedOut]);
    if (!result) throw new Error('The download was cancelled');
    return { status: result.status, uri: result.uri, contentType: contentTypeOf(result) };
  } finally {
    clearTimeout(timer);
  }
}

// iOS gives the type's essence as mimeType; Android gives no mimeType at all, only the headers,
// named as the server sent them (lower case over HTTP/2).
function contentTypeOf(result: FileSystemDownloadResult): string | null {
  const header = Object.entries(result.headers ?? {}).find(
    ([name]) => name.toLowerCase() === 'content-type',
  );
  return header?.[1] ?? result.mimeType ?? null;
}

export function isSharingAvailable(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

export function shareFile(uri: string, options: ShareOptions): Promise<void> {
  return Sharing.shareAsync(uri, options);
}
