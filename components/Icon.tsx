import createIconSet from '@expo/vector-icons/createIconSet';
import { memo } from 'react';

import firstScreenFont from '../assets/fonts/app-icons-first.otf';
import iconFont from '../assets/fonts/app-icons.otf';
import type { IconName } from './iconGlyphs';
import { FIRST_SCREEN_CODE_POINT, iconMap } from './iconMap';

export type { IconName } from './iconGlyphs';

// Two fonts: a font is fetched when its first icon is drawn, so the signed-out screens fetch
// only their own few glyphs.
const FirstScreenFont = createIconSet(iconMap, 'app-icons-first', firstScreenFont);
const IconFont = createIconSet(iconMap, 'app-icons', iconFont);

interface IconProps {
  name: IconName;
  size: number;
  color: string;
}

/**
 * An icon of the app's own small font (components/iconGlyphs.ts lists them). Icons are
 * decorative: the glyph, a private-use character, is hidden from assistive technology, so
 * a control's accessible name is its label alone. Memoised: its props are plain values, so
 * a screen's render redraws only the icons whose name, size or colour changed.
 */
export const Icon = memo(function Icon({ name, size, color }: IconProps) {
  const Font = iconMap[name] >= FIRST_SCREEN_CODE_POINT ? FirstScreenFont : IconFont;
  return (
    <Font
      name={name}
      size={size}
      color={color}
      aria-hidden
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    />
  );
});
