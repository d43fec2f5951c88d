// Phone document picker over expo-document-picker. Files are copied to the app's cache so they
// stay readable after the picker's own grant ends.
import { getDocumentAsync } from 'expo-document-picker';

import {
  MIME_PATTERNS,
  UNKNOWN_MIME,
  type PickDocumentOptions,
  type PickedFile,
} from './documentPickerTypes';

export type { DocumentKind, PickDocumentOptions, PickedFile } from './documentPickerTypes';

/** The picked files, or null when the user cancelled. */
export async function pickDocument({
  types,
  multiple = false,
}: PickDocumentOptions): Promise<PickedFile[] | null> {
  const result = await getDocumentAsync({
    type: types.map((kind) => MIME_PATTERNS[kind]),
    copyToCacheDirectory: true,
    multiple,
  });
  if (result.canceled) return null;
  return result.assets.map((asset) => ({
    uri: asset.uri,
    name: asset.name,
    mimeType: asset.mimeType || UNKNOWN_MIME,
    // Android's content resolver may know no size (null).
    size: asset.size ?? undefined,
  }));
}
