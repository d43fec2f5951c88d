/*
 * Compares the two built icon fonts with the name lists, the code point map and the source fonts
 * they were drawn from, then renders Icon itself. The fonts are read from disk once, and fontOf
 * picks the one that should hold a name. The list of source and name pairs feeds one test per
 * icon, so a failure names the icon concerned.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import opentype, { type Glyph } from 'opentype.js';

import { Icon } from './Icon';
import { firstScreenIcons, fontGlyphName, iconGlyphs, type IconName } from './iconGlyphs';
import { iconMap } from './iconMap';

const ROOT = path.resolve(__dirname, '..');
const SOURCE_FONTS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';

function readFont(file: string) {
  const bytes = readFileSync(path.join(ROOT, file));
  // A Node buffer can be a view into a larger shared block, so exactly its own bytes are cut out
  // before parsing.
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
}

/**
 * The fixed order of the edges lets two boxes be compared index by index.
 */
function box(glyph: Glyph) {
  const { x1, y1, x2, y2 } = glyph.getBoundingBox();
  return [x1, y1, x2, y2];
}

const listed = Object.entries(iconGlyphs).flatMap(([source, names]) =>
  names.map((name) => [source, name] as const),
);

const first = new Set<string>(firstScreenIcons);

// Fails when the list changed and `npm run icons` was not run again.
describe('the app icon fonts', () => {
  const fonts = {
    first: readFont('assets/fonts/app-icons-first.otf'),
    rest: readFont('assets/fonts/app-icons.otf'),
  };
  const fontOf = (name: string) => (first.has(name) ? fonts.first : fonts.rest);

  it("map exactly the listed names, each once, the first screen's in their own font", () => {
    const names = listed.map(([, name]) => name);
    // A name listed under two sources would make the set smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    expect(Object.keys(iconMap).sort()).toEqual([...names].sort());
    // .notdef comes first in each; nothing else is carried.
    expect(fonts.first.glyphs.length).toBe(first.size + 1);
    // With 10 names of which 3 are for the first screen, this font would hold 7 icons and .notdef,
    // 8 glyphs in all.
    expect(fonts.rest.glyphs.length).toBe(names.length - first.size + 1);
  });

  it.each(listed)('holds %s "%s" as drawn by its source font', (source, name) => {
    const sourceMap = JSON.parse(
      readFileSync(path.join(ROOT, SOURCE_FONTS, 'glyphmaps', `${source}.json`), 'utf8'),
    ) as Record<string, number>;
    // The source glyph is looked up by the source's own code point and the copy by the app's, so
    // the two numbers need not agree.
    const original = readFont(`${SOURCE_FONTS}/Fonts/${source}.ttf`).charToGlyph(
      String.fromCodePoint(sourceMap[name]!),
    );
    const glyph = fontOf(name).charToGlyph(String.fromCodePoint(iconMap[name as IconName]));
    expect(glyph.name).toBe(fontGlyphName(name));
    // The copy is stored with whole-unit cubic curves: within a unit of the original.
    const expected = box(original);
    box(glyph).forEach((edge, side) => expect(Math.abs(edge - expected[side]!)).toBeLessThan(1.5));
    // The advance width has no tolerance, unlike the edges: a changed width would shift the icon
    // within its text box.
    expect(glyph.advanceWidth).toBe(original.advanceWidth);
  });
});

describe('Icon', () => {
  it.each<[IconName, string]>([
    ['home', 'app-icons'],
    ['mail-outline', 'app-icons-first'],
  ])('draws "%s" from %s, hidden from assistive technology', async (name, family) => {
    render(<Icon name={name} size={26} color="#000" />);
    const glyph = String.fromCodePoint(iconMap[name]);
    // Icon draws no glyph until its font is loaded, so the test has to wait for the text.
    const drawn = await screen.findByText(glyph, { includeHiddenElements: true });
    // The same query without hidden elements must find nothing, which shows the glyph is hidden
    // and not merely present.
    expect(screen.queryByText(glyph)).toBeNull();
    expect(drawn).toHaveStyle({ fontFamily: family, fontSize: 26 });
  });
});
