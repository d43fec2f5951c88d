// Every icon the app draws, by the icon font that ships in @expo/vector-icons it comes from.
// To use another icon, add its name here and run `npm run icons`: that rewrites the app's
// small icon font (assets/fonts/app-icons.otf) and its glyph map (components/iconMap.ts).
export const iconGlyphs = {
  Ionicons: [
    'add',
    'add-circle-outline',
    'alert-circle-outline',
    'arrow-back',
    'arrow-forward',
    'attach',
    'bar-chart',
    'briefcase-outline',
    'business-outline',
    'calendar-outline',
    'camera',
    'car-outline',
    'card-outline',
    'cart-outline',
    'cash-outline',
    'checkbox',
    'checkmark',
    'checkmark-circle',
    'checkmark-circle-outline',
    'checkmark-done',
    'checkmark-done-outline',
    'chevron-down',
    'chevron-forward',
    'chevron-up',
    'close',
    'close-circle',
    'close-circle-outline',
    'cloud-upload-outline',
    'construct-outline',
    'create-outline',
    'cube-outline',
    'document-attach-outline',
    'document-outline',
    'document-text-outline',
    'download-outline',
    'eye-off-outline',
    'eye-outline',
    'finger-print',
    'funnel-outline',
    'hammer-outline',
    'hand-left-outline',
    'home',
    'home-outline',
    'image-outline',
    'information-circle',
    'link-outline',
    'location',
    'location-outline',
    'lock-closed-outline',
    'log-in-outline',
    'log-out-outline',
    'mail-outline',
    'map-outline',
    'notifications-outline',
    'open-outline',
    'pencil',
    'person',
    'person-outline',
    'pricetag-outline',
    'reader-outline',
    'refresh',
    'save-outline',
    'search',
    'send',
    'shield-checkmark',
    'square-outline',
    'sync',
    'time-outline',
    'trash-outline',
    'wallet-outline',
    'warning',
  ],
  MaterialCommunityIcons: [
    'bank',
    'binoculars',
    'calendar-month',
    'clock-outline',
    'file-pdf-box',
    'file-plus',
    'hand-pointing-up',
  ],
} as const;

export type IconSource = keyof typeof iconGlyphs;
export type IconName = (typeof iconGlyphs)[IconSource][number];

/**
 * The icons of the signed-out screens (Welcome, Login). They get a tiny font of their own, so
 * the first screen does not wait for the glyphs of every other screen.
 */
export const firstScreenIcons = [
  'arrow-forward',
  'bar-chart',
  'eye-off-outline',
  'eye-outline',
  'location',
  'lock-closed-outline',
  'mail-outline',
  'shield-checkmark',
] as const satisfies readonly IconName[];

/** Glyph names in the font may hold only letters, digits, '.' and '_'. */
export function fontGlyphName(name: string): string {
  return name.replace(/-/g, '_');
}
