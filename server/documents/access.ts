import { readId } from '../attendance/fields';
import type { UserRecord } from '../types';
import { DOC_TYPES, type DocRef, type DocType, type StoredDocument } from './types';

/** A type code as the app writes it ("PB"); other case is accepted, other codes are not. */
export function docType(text: unknown): DocType | null {
  if (typeof text !== 'string') return null;
  const upper = text.toUpperCase();
  return (DOC_TYPES as readonly string[]).includes(upper) ? (upper as DocType) : null;
}

export function docRef(type: unknown, id: unknown): DocRef | null {
  const code = docType(type);
  const number = readId(id);
  return code && number ? { type: code, id: number } : null;
}

/** The form that makes a document of the next type reads its approved source (PO from PB, PP from PO). */
const MADE_FROM: Partial<Record<DocType, DocType>> = { PB: 'PO', PO: 'PP' };

/**
 * Who reads a document and its PDF: its requester; once submitted, everyone in its approval
 * chain; once approved, whoever may create the next document from it.
 */
export function mayReadDocument(user: UserRecord, doc: StoredDocument): boolean {
  if (doc.owner_id === user.id) return true;
  if (doc.status !== 'draft' && doc.steps.some((step) => step.approver_id === user.id)) return true;
  const next = MADE_FROM[doc.type];
  return (
    doc.status === 'approved' &&
    next !== undefined &&
    user.permissions.includes(`mobile.${next.toLowerCase()}.create`)
  );
}
