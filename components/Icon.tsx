import { isLoaded, loadAsync } from 'expo-font';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import firstScreenFont from '@/assets/fonts/app-icons-first.otf';
import iconFont from '@/assets/fonts/app-icons.otf';
import type { IconName } from './iconGlyphs';
import { FIRST_SCREEN_CODE_POINT, iconMap } from './iconMap';

export type { IconName } from './iconGlyphs';

// Two fonts: a font is fetched when its first icon is drawn, so the signed-out screens fetch
// only their own few glyphs.
const FONTS = {
  'app-icons-first': firstScreenFont,
  'app-icons': iconFont,
} as const;

type Family = keyof typeof FONTS;

/** Whether the family can be drawn; loads it on first use. */
function useFont(family: Family): boolean {
  const [loaded, setLoaded] = useState(() => isLoaded(family));
  useEffect(() => {
    if (loaded) return undefined;
    let mounted = true;
    void loadAsync({ [family]: FONTS[family] }).then(() => mounted && setLoaded(true));
    return () => {
      mounted = false;
    };
  }, [family, loaded]);
  return loaded;
}

interface IconProps {
  name: IconName;
  size: number;
  color: string;
}

/**
 * An icon of the app's own small font (components/iconGlyphs.ts lists them). Icons are
 * decorative: the glyph, a private-use character, is hidden from assistive technology, so
 * a control's accessible name is its label alone. Memoised, and one Text beneath: a screen's
 * render redraws only the icons whose name, size or colour changed, each at the cost of two.
 */
export const Icon = memo(function Icon({ name, size, color }: IconProps) {
  const code = iconMap[name];
  const family: Family = code >= FIRST_SCREEN_CODE_POINT ? 'app-icons-first' : 'app-icons';
  const loaded = useFont(family);
  return (
    <Text
      aria-hidden
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, styles.glyph, { fontFamily: family }]}
    >
      {loaded ? String.fromCodePoint(code) : null}
    </Text>
  );
});

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal' },
});
