// Browser document picker: a file input, added to the page only while the chooser is open.
import {
  MIME_PATTERNS,
  UNKNOWN_MIME,
  type PickDocumentOptions,
  type PickedFile,
} from './documentPickerTypes';

export type { DocumentKind, PickDocumentOptions, PickedFile } from './documentPickerTypes';

function toPicked(file: File): PickedFile {
  return {
    uri: URL.createObjectURL(file),
    name: file.name,
    mimeType: file.type || UNKNOWN_MIME,
    size: file.size,
    file,
  };
}

/** The picked files, or null when the user closed the chooser without one. */
export function pickDocument({
  types,
  multiple = false,
}: PickDocumentOptions): Promise<PickedFile[] | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = types.map((kind) => MIME_PATTERNS[kind]).join(',');
  input.multiple = multiple;
  input.style.display = 'none';
  input.setAttribute('aria-hidden', 'true');
  document.body.appendChild(input);

  return new Promise((resolve) => {
    const finish = (files: PickedFile[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish(files.length > 0 ? files.map(toPicked) : null);
    });
    input.addEventListener('cancel', () => finish(null));
    input.click();
  });
}
