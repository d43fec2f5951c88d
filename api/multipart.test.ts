/*
 * Checks the two ways a picked file enters a form, and the order of the parts in a whole body.
 * PHONE_FILE has no `file` member, so it takes the descriptor branch of appendFile; adding a Blob
 * as `file` selects the other one. Cases that read parts back need React Native's FormData as the
 * global, since getParts is not in the web standard.
 */
import type { PickedFile } from '@/platform/documentPickerTypes';
import { appendFile, multipartBody } from './multipart';

const PHONE_FILE: PickedFile = {
  uri: 'file:///cache/surat.pdf',
  name: 'surat.pdf',
  mimeType: 'application/pdf',
  size: 10,
};

/** React Native's FormData keeps its parts readable. */
type PartsForm = FormData & { getParts(): Record<string, unknown>[] };

describe('appendFile', () => {
  it('sends a phone file as its uri, name and type', () => {
    const form = new FormData() as PartsForm;
    appendFile(form, 'attachment', PHONE_FILE);
    expect(form.getParts()).toEqual([
      expect.objectContaining({
        fieldName: 'attachment',
        uri: 'file:///cache/surat.pdf',
        name: 'surat.pdf',
        type: 'application/pdf',
      }),
    ]);
  });

  it('sends a browser file as the Blob under its file name', () => {
    const blob = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    const append = jest.fn();
    appendFile({ append } as unknown as FormData, 'attachment', {
      ...PHONE_FILE,
      uri: 'blob:http://localhost/1',
      file: blob,
    });
    expect(append).toHaveBeenCalledWith('attachment', blob, 'surat.pdf');
  });
});

describe('multipartBody', () => {
  it('writes the text parts as texts in order, then the files', () => {
    const form = multipartBody(
      { type: 'sick', handover_user_id: 7, handover_manual_name: '' },
      { attachment: PHONE_FILE },
    ) as PartsForm;
    // Text parts are read from `string`, file parts from `uri`. `??` keeps the empty name as '',
    // where `||` would fall through to `uri`.
    expect(form.getParts().map((part) => [part.fieldName, part.string ?? part.uri])).toEqual([
      ['type', 'sick'],
      ['handover_user_id', '7'],
      ['handover_manual_name', ''],
      ['attachment', 'file:///cache/surat.pdf'],
    ]);
  });
});
