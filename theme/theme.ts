export const colors = {
  accent: '#0052cc',
  blue: '#2563eb',
  orange: '#f97316',
  green: '#16a34a',
  // The same hues dark enough for text, and for white text on them: at least 4.5:1.
  blueDark: '#1d4ed8',
  orangeDark: '#c2410c',
  greenDark: '#15803d',
  amberDark: '#b45309',
  // Text on pale red boxes: at least 4.5:1 there.
  red: '#b91c1c',
  text: '#0f172a',
  // Every grey text (captions, placeholders, missing values): at least 4.5:1 on white, surface
  // and the pale blue boxes.
  muted: '#5b6b7f',
  // Inactive icons and disabled fills only, never text: at least 3:1 on white.
  faint: '#8391a6',
  border: '#e2e8f0',
  surface: '#f8fafc',
  white: '#ffffff',
  // Shades for badges, pale boxes and marks, named by hue and weight.
  blue50: '#eff6ff',
  blue100: '#dbeafe',
  blue200: '#bfdbfe',
  blue300: '#93c5fd',
  blue500: '#3b82f6',
  blue900: '#1e3a8a',
  sky400: '#38bdf8',
  cyan100: '#cffafe',
  cyan700: '#0e7490',
  violet100: '#ede9fe',
  violet500: '#8b5cf6',
  purple100: '#f3e8ff',
  purple700: '#7e22ce',
  red50: '#fef2f2',
  red100: '#fee2e2',
  red200: '#fecaca',
  red500: '#ef4444',
  red600: '#dc2626',
  red800: '#991b1b',
  red900: '#7f1d1d',
  orange50: '#fff7ed',
  orange100: '#ffedd5',
  orange200: '#fed7aa',
  orange800: '#9a3412',
  amber50: '#fffbeb',
  amber100: '#fef3c7',
  amber200: '#fde68a',
  amber500: '#f59e0b',
  amber600: '#d97706',
  amber800: '#92400e',
  green100: '#dcfce7',
  emerald100: '#d1fae5',
  emerald500: '#10b981',
  emerald600: '#059669',
  emerald700: '#047857',
  slate300: '#cbd5e1',
  slate500: '#64748b',
  slate600: '#475569',
  slate700: '#334155',
  gray100: '#f3f4f6',
  gray500: '#6b7280',
  black: '#000',
  // The push channel's light, handed to Android as written.
  notificationLight: '#FF231F7C',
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
