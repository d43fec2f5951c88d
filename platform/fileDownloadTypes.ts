export interface DownloadedFile {
  /** The HTTP status of the download. */
  status: number;
  /** Where the file now is (a file address on phones, a blob address on the web). */
  uri: string;
  /** The content type the server gave the file; null when it gave none. */
  contentType: string | null;
}

export interface ShareOptions {
  mimeType: string;
  dialogTitle: string;
  /** The uniform type identifier iOS uses to pick apps. */
  UTI: string;
}
