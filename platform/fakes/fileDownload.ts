// Jest stand-in for expo-file-system/legacy and expo-sharing, answering a download as each
// platform's native module does (ios/Legacy/EXSessionTasks/EXSessionTaskDelegate.m: headers and
// `mimeType`; android/.../legacy/FileSystemLegacyModule.kt: headers only, named as the server
// sent them); platform/fileDownload runs over it unchanged.
import type { FileSystemDownloadResult } from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import type { ShareOptions } from '@/platform/fileDownloadTypes';
import { fileSystemFunctions } from './fileSystem';

const IOS = Platform.OS === 'ios';

/** The app's cache and documents directories, as each platform names them. */
export const CACHE_DIRECTORY = IOS
  ? 'file:///var/mobile/Containers/Data/Application/APP/Library/Caches/'
  : 'file:///data/user/0/com.arvana.core/cache/';
export const DOCUMENT_DIRECTORY = IOS
  ? 'file:///var/mobile/Containers/Data/Application/APP/Documents/'
  : 'file:///data/user/0/com.arvana.core/files/';

interface Download {
  url: string;
  /** The file's address. */
  fileUri: string;
  headers: Record<string, string>;
}

/** Test control: what was downloaded and shared; the answer, sharing and failure to script. */
export const fakeFileDownload = {
  downloads: [] as Download[],
  shared: [] as { uri: string; options: ShareOptions }[],
  status: 200,
  /** The answer's Content-Type header; null for none. */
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

function nativeResult(uri: string): FileSystemDownloadResult {
  const { status, contentType } = fakeFileDownload;
  if (IOS) {
    // NSHTTPURLResponse: canonical header names, and the type's essence as MIMEType.
    const headers: Record<string, string> = contentType ? { 'Content-Type': contentType } : {};
    const mimeType = contentType ? (contentType.split(';')[0]?.trim() ?? null) : null;
    return { uri, status, headers, mimeType };
  }
  // OkHttp keeps the names as they came (over HTTP/2 lower case). The type promises a mimeType;
  // Android's answer has none.
  const headers: Record<string, string> = contentType ? { 'content-type': contentType } : {};
  return { uri, status, headers } as unknown as FileSystemDownloadResult;
}

export const fileSystemModule = {
  __esModule: true,
  ...fileSystemFunctions,
  cacheDirectory: CACHE_DIRECTORY,
  documentDirectory: DOCUMENT_DIRECTORY,
  createDownloadResumable(
    url: string,
    fileUri: string,
    options: { headers?: Record<string, string> },
  ) {
    return {
      async downloadAsync(): Promise<FileSystemDownloadResult | undefined> {
        fakeFileDownload.downloads.push({ url, fileUri, headers: options.headers ?? {} });
        if (fakeFileDownload.failure) throw fakeFileDownload.failure;
        return nativeResult(fileUri);
      },
      async cancelAsync(): Promise<void> {},
    };
  },
};

export const sharingModule = {
  __esModule: true,
  isAvailableAsync: () => Promise.resolve(fakeFileDownload.sharingAvailable),
  shareAsync(uri: string, options: ShareOptions): Promise<void> {
    fakeFileDownload.shared.push({ uri, options });
    return Promise.resolve();
  },
};
