import createIconSet from '@expo/vector-icons/createIconSet';

import iconFont from '../assets/fonts/app-icons.otf';
import type { IconName } from './iconGlyphs';
import { iconMap } from './iconMap';

export type { IconName } from './iconGlyphs';

const IconFont = createIconSet(iconMap, 'app-icons', iconFont);

interface IconProps {
  name: IconName;
  size: number;
  color: string;
}

/**
 * An icon of the app's own small font (components/iconGlyphs.ts lists them). Icons are
 * decorative: the glyph, a private-use character, is hidden from assistive technology, so
 * a control's accessible name is its label alone.
 */
export function Icon({ name, size, color }: IconProps) {
  return (
    <IconFont
      name={name}
      size={size}
      color={color}
      aria-hidden
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    />
  );
}
