import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import type { DownloadedFile, ShareOptions } from './fileDownloadTypes';

/** Downloads into the app's private documents directory under `fileName`. */
export async function downloadToDocuments(
  url: string,
  fileName: string,
  headers: Record<string, string>,
): Promise<DownloadedFile> {
  const directory = FileSystem.documentDirectory;
  if (!directory) throw new Error('No documents directory on this device');
  const result = await FileSystem.downloadAsync(url, directory + fileName, { headers });
  return { status: result.status, uri: result.uri, contentType: result.mimeType ?? null };
}

export function isSharingAvailable(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

export function shareFile(uri: string, options: ShareOptions): Promise<void> {
  return Sharing.shareAsync(uri, options);
}
