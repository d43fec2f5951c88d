/** 'any' lets the user pick a file of every type (the document forms' attachment). */
export type DocumentKind = 'image' | 'pdf' | 'any';

export interface PickDocumentOptions {
  types: DocumentKind[];
  multiple?: boolean;
}

/** A file the user picked, ready to be sent as a multipart part. */
export interface PickedFile {
  /** A local file on phones (copied to the app's cache); an object URL on the web. */
  uri: string;
  name: string;
  mimeType: string;
  size?: number;
  /** The browser's file; set on the web only. */
  file?: Blob;
}

export const MIME_PATTERNS: Record<DocumentKind, string> = {
  image: 'image/*',
  pdf: 'application/pdf',
  any: '*/*',
};

export const UNKNOWN_MIME = 'application/octet-stream';
