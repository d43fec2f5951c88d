// The browser has no app directories and no share sheet: the file is fetched with the
// same headers and handed to the browser as a download under its name.
import { fetchFile } from '@/api/http';
import { timeLimits } from '@/config/settings';
import type { DownloadedFile, ShareOptions } from './fileDownloadTypes';

const names = new Map<string, string>();

export async function downloadToCache(
  url: string,
  fileName: string,
  headers: Record<string, string>,
): Promise<DownloadedFile> {
  const { status, blob } = await fetchFile(url, headers, timeLimits.uploadTimeoutMs);
  if (!blob) return { status, uri: '', contentType: null };
  const uri = URL.createObjectURL(blob);
  names.set(uri, fileName);
  return { status, uri, contentType: blob.type || null };
}

export function isSharingAvailable(): Promise<boolean> {
  return Promise.resolve(true);
}

export function shareFile(uri: string, _options: ShareOptions): Promise<void> {
  const link = document.createElement('a');
  link.href = uri;
  link.download = names.get(uri) ?? 'download';
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  names.delete(uri);
  // The browser reads the blob when the download starts; the address can go after that.
  setTimeout(() => URL.revokeObjectURL(uri), 60_000);
  return Promise.resolve();
}
