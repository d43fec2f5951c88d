export interface DownloadedFile {
  /** The HTTP status of the download. */
  status: number;
  /** Where the file now is (a file address on phones, a blob address on the web). */
  uri: string;
}

export interface ShareOptions {
  mimeType: string;
  dialogTitle: string;
  /** The uniform type identifier iOS uses to pick apps. */
  UTI: string;
}
