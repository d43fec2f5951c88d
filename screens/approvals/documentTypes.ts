/*
 * Translates a document type code into the name, icon and colours it is shown with. Two tables
 * hold the known codes, and both lookups have a fallback, so an unknown code such as 'XX' still
 * gets a label and a tile.
 */
import type { IconName } from '@/components/Icon';
import { colors } from '@/theme/theme';

/**
 * color paints the icon itself, tint the tile behind it.
 */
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
  PB: { icon: 'document-text-outline', color: colors.blue500, tint: colors.blue100 },
  PO: { icon: 'checkmark-circle-outline', color: colors.amber500, tint: colors.orange100 },
  PP: { icon: 'cash-outline', color: colors.emerald500, tint: colors.emerald100 },
  AP: { icon: 'checkmark-circle-outline', color: colors.violet500, tint: colors.violet100 },
};

const OTHER_LOOK: TypeLook = {
  icon: 'document-text-outline',
  color: colors.blue500,
  tint: colors.violet100,
};

/** The type's name; another code is shown as it is. */
export function getTypeLabel(code: string): string {
  return LABELS[code] ?? code;
}

export function getIcon(code: string): TypeLook {
  return LOOKS[code] ?? OTHER_LOOK;
}
