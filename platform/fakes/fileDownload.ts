/*
 * Replaces downloading and sharing in tests without touching network or disk. The functions record
 * what they were asked in one shared object and answer from the fields a test has set there, which
 * last until reset.
 */
import type { DownloadedFile, ShareOptions } from '../fileDownloadTypes';

interface Download {
  url: string;
  fileName: string;
  headers: Record<string, string>;
}

/** Test control: what was downloaded and shared; the status, sharing and failure to script. */
export const fakeFileDownload = {
  downloads: [] as Download[],
  shared: [] as { uri: string; options: ShareOptions }[],
  status: 200,
  contentType: 'application/pdf' as string | null,
  sharingAvailable: true,
  failure: null as Error | null,
  reset() {
    this.downloads = [];
    this.shared = [];
    this.status = 200;
    this.contentType = 'application/pdf';
    this.sharingAvailable = true;
    this.failure = null;
  },
};

export async function downloadToDocuments(
  url: string,
  fileName: string,
  headers: Record<string, string>,
): Promise<DownloadedFile> {
  fakeFileDownload.downloads.push({ url, fileName, headers });
  // The request is already recorded when this throws, and the failure stays set, so later
  // downloads reject too. An error status such as 404 still resolves.
  if (fakeFileDownload.failure) throw fakeFileDownload.failure;
  return {
    status: fakeFileDownload.status,
    uri: `file:///documents/${fileName}`,
    contentType: fakeFileDownload.contentType,
  };
}

export function isSharingAvailable(): Promise<boolean> {
  return Promise.resolve(fakeFileDownload.sharingAvailable);
}

/**
 * Records the share even when sharingAvailable is false.
 */
export function shareFile(uri: string, options: ShareOptions): Promise<void> {
  fakeFileDownload.shared.push({ uri, options });
  return Promise.resolve();
}
