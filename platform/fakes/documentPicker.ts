// Jest stand-in for expo-document-picker, answering as its native module does on the preset's
// platform (ios/DocumentPickerModule.swift: a type from the file's extension, octet-stream when
// none, and a size always; android/.../DocumentDetailsReader.kt: the content resolver's type and
// size, either of which may be null); platform/documentPicker runs over it unchanged.
import type { DocumentPickerOptions, DocumentPickerResult } from 'expo-document-picker';
import { Platform } from 'react-native';

/** A file to pick: what the phone knows of it (type and size may be unknown). */
export interface FakeFile {
  uri: string;
  name: string;
  mimeType?: string | null;
  size?: number | null;
}

export const PDF_FIXTURE = {
  uri: 'file:///cache/surat-dokter.pdf',
  name: 'surat-dokter.pdf',
  mimeType: 'application/pdf',
  size: 2048,
} satisfies FakeFile;

/** Test control: what the next pick answers, and the options every pick was asked with. */
export const fakeDocumentPicker = {
  /** The files the next pick resolves; null means the user cancelled. */
  next: [PDF_FIXTURE] as FakeFile[] | null,
  /** Makes the next pick reject, once. */
  failNext: false,
  requests: [] as DocumentPickerOptions[],
  reset() {
    fakeDocumentPicker.next = [PDF_FIXTURE];
    fakeDocumentPicker.failNext = false;
    fakeDocumentPicker.requests = [];
  },
};

function nativeAsset(file: FakeFile) {
  const lastModified = Date.now();
  if (Platform.OS === 'ios') {
    const mimeType = file.mimeType || 'application/octet-stream';
    return { uri: file.uri, name: file.name, size: file.size ?? 0, mimeType, lastModified };
  }
  const { mimeType = null, size = null } = file;
  return { uri: file.uri, name: file.name, mimeType, size, lastModified };
}

export const documentPickerModule = {
  __esModule: true,
  async getDocumentAsync(options: DocumentPickerOptions): Promise<DocumentPickerResult> {
    fakeDocumentPicker.requests.push(options);
    if (fakeDocumentPicker.failNext) {
      fakeDocumentPicker.failNext = false;
      throw new Error('Fake document picker: picking failed');
    }
    const files = fakeDocumentPicker.next;
    if (!files) return { canceled: true, assets: null };
    return { canceled: false, assets: files.map(nativeAsset) } as DocumentPickerResult;
  },
};
