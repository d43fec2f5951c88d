import type { UserRecord } from '../types';
import { DOC_TYPES, type DocRef, type DocType } from './types';

/** A type code as the app writes it ("PB"); other case is accepted, other codes are not. */
export function docType(text: unknown): DocType | null {
  if (typeof text !== 'string') return null;
  const upper = text.toUpperCase();
  return (DOC_TYPES as readonly string[]).includes(upper) ? (upper as DocType) : null;
}

/** A path or body id: a positive whole number, written as a number or as its digits. */
export function docId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[1-9]\d{0,8}$/.test(text)) return null;
  return Number(text);
}

export function docRef(type: unknown, id: unknown): DocRef | null {
  const code = docType(type);
  const number = docId(id);
  return code && number ? { type: code, id: number } : null;
}

/** Documents are for the people who make or approve them. */
export function mayReadDocuments(user: UserRecord): boolean {
  return user.permissions.some((name) => name.endsWith('.create') || name.endsWith('.approve'));
}
