// Every icon the app draws, by the icon font that ships in @expo/vector-icons it comes from.
// To use another icon, add its name here and run `npm run icons`: that rewrites the app's
// small icon font (assets/fonts/app-icons.otf) and its glyph map (components/iconMap.ts).
export const iconGlyphs = {
  Ionicons: [
    'add',
    'add-circle-outline',
    'arrow-back',
    'arrow-forward',
    'attach',
    'bar-chart',
    'briefcase-outline',
    'business-outline',
    'calendar-outline',
    'camera',
    'card-outline',
    'cash-outline',
    'checkbox',
    'checkmark',
    'checkmark-circle',
    'checkmark-circle-outline',
    'chevron-down',
    'chevron-forward',
    'close',
    'close-circle',
    'cloud-upload-outline',
    'cube-outline',
    'document-outline',
    'document-text-outline',
    'download-outline',
    'eye-off-outline',
    'eye-outline',
    'finger-print',
    'funnel-outline',
    'home',
    'home-outline',
    'image-outline',
    'location',
    'location-outline',
    'lock-closed-outline',
    'log-in-outline',
    'log-out-outline',
    'mail-outline',
    'notifications-outline',
    'person',
    'person-outline',
    'refresh',
    'save-outline',
    'search',
    'send',
    'shield-checkmark',
    'square-outline',
    'sync',
    'time-outline',
    'trash-outline',
    'warning',
  ],
  MaterialCommunityIcons: [
    'binoculars',
    'calendar-month',
    'clock-outline',
    'file-plus',
    'hand-pointing-up',
  ],
} as const;

export type IconSource = keyof typeof iconGlyphs;
export type IconName = (typeof iconGlyphs)[IconSource][number];

/** Glyph names in the font may hold only letters, digits, '.' and '_'. */
export function fontGlyphName(name: string): string {
  return name.replace(/-/g, '_');
}
