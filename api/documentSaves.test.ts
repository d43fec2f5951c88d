/*
 * Checks how a document save becomes a request, without sending one. In the table the picked file
 * decides backend and body form, and the edit flag picks store or update; the later cases look at
 * the id in the path, the JSON body and the text of the multipart parts.
 */
import type { PickedFile } from '@/platform/documentPickerTypes';
import { documentRequest, formParts, type FormType } from './documentSaves';

const file: PickedFile = {
  uri: 'file:///cache/q.pdf',
  name: 'q.pdf',
  mimeType: 'application/pdf',
  size: 10,
};
const payload = {
  supplier_id: 4,
  tax_rate: 11,
  notes: '',
  items: [{ description: 'A', price: 5 }],
};

describe('the save channel', () => {
  // Only an update without a file goes as PUT; with a file, both store and update are POST and the
  // path alone tells them apart.
  it.each<[FormType, boolean, PickedFile | null, string, string, string]>([
    ['pb', false, null, 'attendance', 'POST', '/approvals/store/pb'],
    ['pb', true, null, 'attendance', 'PUT', '/approvals/update/pb/9'],
    ['po', false, null, 'attendance', 'POST', '/approvals/store/po'],
    ['po', true, null, 'attendance', 'PUT', '/approvals/update/po/9'],
    ['po', false, file, 'portal', 'POST', 'store/po'],
    ['po', true, file, 'portal', 'POST', 'update/po/9'],
    ['pp', true, file, 'portal', 'POST', 'update/pp/9'],
    ['ap', false, file, 'portal', 'POST', 'store/ap'],
    ['ap', true, null, 'attendance', 'PUT', '/approvals/update/ap/9'],
  ])('%s, edit %p, file %p: %s %s %s', (type, isEdit, picked, backend, method, path) => {
    // The id 9 is passed for new documents too, so the store rows also show that an id without the
    // edit flag stays out of the path.
    const request = documentRequest(type, isEdit, 9, payload, picked);
    expect([request.backend, request.method, request.path]).toEqual([backend, method, path]);
    expect(request.multipart).toBe(picked !== null);
  });

  it('an id cannot add a path segment', () => {
    expect(documentRequest('pp', true, '9/../1', payload, null).path).toBe(
      '/approvals/update/pp/9%2F..%2F1',
    );
  });

  it('JSON goes as the payload itself', () => {
    // toBe compares identity, so the payload must be handed on uncopied.
    expect(documentRequest('po', false, undefined, payload, null).body).toBe(payload);
  });

  it('multipart: text parts in payload order, items as JSON text, then the file as "attachment"', () => {
    const body = documentRequest('po', false, undefined, payload, file).body as FormData & {
      getParts(): { fieldName: string; string?: string; name?: string; type?: string }[];
    };
    // The file part has no string and shows its name instead; ?? rather than || keeps the empty
    // notes as ''.
    expect(body.getParts().map((part) => [part.fieldName, part.string ?? part.name])).toEqual([
      ['supplier_id', '4'],
      ['tax_rate', '11'],
      ['notes', ''],
      ['items', '[{"description":"A","price":5}]'],
      ['attachment', 'q.pdf'],
    ]);
  });

  it('numbers go in their shortest form and absent values as empty parts', () => {
    expect(formParts({ amount: 1110, rate: 2.5, id: '', none: null })).toEqual({
      amount: '1110',
      rate: '2.5',
      id: '',
      none: '',
    });
  });
});
