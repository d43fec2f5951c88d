/*
 * Maps a document type code to its label and its icon colours, with a fallback for codes outside
 * the tables so that a new type still draws.
 */
import type { IconName } from '../../components/Icon';

export interface TypeLook {
  icon: IconName;
  color: string;
  tint: string;
}

const LABELS: Record<string, string> = {
  PB: 'Permintaan Barang',
  PO: 'Purchase Order',
  PP: 'Permintaan Payment',
  AP: 'Approved Payment',
};

const LOOKS: Record<string, TypeLook> = {
  PB: { icon: 'document-text-outline', color: '#3b82f6', tint: '#dbeafe' },
  PO: { icon: 'checkmark-circle-outline', color: '#f59e0b', tint: '#ffedd5' },
  PP: { icon: 'cash-outline', color: '#10b981', tint: '#d1fae5' },
  AP: { icon: 'checkmark-circle-outline', color: '#8b5cf6', tint: '#ede9fe' },
};

/**
 * Uses the icon and colour of a PB with the tint of an AP.
 */
const OTHER_LOOK: TypeLook = { icon: 'document-text-outline', color: '#3b82f6', tint: '#ede9fe' };

/** The type's name; another code is shown as it is. */
export function getTypeLabel(code: string): string {
  return LABELS[code] ?? code;
}

/**
 * Returns the shared table entry, not a copy, so callers must not change it.
 */
export function getIcon(code: string): TypeLook {
  return LOOKS[code] ?? OTHER_LOOK;
}
