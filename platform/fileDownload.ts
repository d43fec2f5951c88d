/*
 * Stores a download on the phone and hands a stored file to the system's share sheet. The address
 * a download returns is the one sharing takes. The HTTP status is only reported, so a caller has
 * to check it before treating the file as the one it asked for.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { timeLimits } from '../config/settings';
import type { DownloadedFile, ShareOptions } from './fileDownloadTypes';

/**
 * Downloads into the app's private documents directory under `fileName`, within the uploads'
 * time limit: a stalled download is cancelled and fails rather than holding the screen.
 */
export async function downloadToDocuments(
  url: string,
  fileName: string,
  headers: Record<string, string>,
): Promise<DownloadedFile> {
  const directory = FileSystem.documentDirectory;
  if (!directory) throw new Error('No documents directory on this device');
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
    return { status: result.status, uri: result.uri, contentType: result.mimeType ?? null };
  } finally {
    // Runs on success and failure alike; a timer left running would later cancel a finished task.
    clearTimeout(timer);
  }
}

export function isSharingAvailable(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

export function shareFile(uri: string, options: ShareOptions): Promise<void> {
  return Sharing.shareAsync(uri, options);
}
