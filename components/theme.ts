export const colors = {
  accent: '#0052cc',
  blue: '#2563eb',
  orange: '#f97316',
  green: '#16a34a',
  // Text on pale red boxes: at least 4.5:1 there.
  red: '#b91c1c',
  text: '#0f172a',
  // Every grey text (captions, placeholders, missing values): at least 4.5:1 on white and surface.
  muted: '#64748b',
  // Inactive icons and disabled fills only, never text: at least 3:1 on white.
  faint: '#8391a6',
  border: '#e2e8f0',
  surface: '#f8fafc',
  white: '#ffffff',
};

/** The smallest box a finger or pointer must hit; the web ignores hitSlop, so it is a real box. */
export const touchTarget = { minWidth: 44, minHeight: 44 } as const;

export const shadow = {
  shadowColor: '#0f172a',
  shadowOpacity: 0.08,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 4 },
  elevation: 4,
};

/**
 * The tap-to-close layer of a dialog, placed after the dialog in the tree: the dialog's own
 * controls come first for the focus and for Tab, and the layer is drawn beneath them.
 */
export const behindDialog = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  zIndex: -1,
} as const;
