import { StyleSheet } from 'react-native';

import { colors } from './theme';

/** The dim over the screen behind every dialog and sheet. */
export const scrim = 'rgba(15, 23, 42, 0.45)';

const centred = {
  flex: 1,
  backgroundColor: scrim,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const footer = { flexDirection: 'row', borderTopWidth: 1, borderTopColor: colors.border } as const;

export const dialogStyles = StyleSheet.create({
  /** The dimmed screen under a centred dialog or menu. */
  backdrop: { ...centred, padding: 24 },
  /** The same under the narrow alert and date cards, which keep a wider margin. */
  alertBackdrop: { ...centred, padding: 32 },
  /** A card with a centred title above a row of buttons that runs to its edges. */
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '700', color: colors.text, textAlign: 'center' },
  /** The row of buttons at a card's or sheet's foot, ruled off from what is above. */
  footer,
  cardFooter: { ...footer, marginTop: 20 },
  footerButton: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16, color: '#64748b' },
  confirmText: { fontSize: 16, fontWeight: '600', color: colors.accent },
  /** The dimmed screen a bottom sheet rises from. */
  sheetBackdrop: { flex: 1, backgroundColor: scrim, justifyContent: 'flex-end' },
  /** A bottom sheet in the phone-wide column; each sheet sets its own height and foot. */
  sheet: {
    width: '100%',
    maxWidth: 430,
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 12,
    paddingHorizontal: 16,
  },
});
