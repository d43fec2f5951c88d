// The part of opentype.js that the icon font test reads (the package ships no types).
declare module 'opentype.js' {
  interface Glyph {
    name: string;
    advanceWidth: number;
    getBoundingBox(): { x1: number; y1: number; x2: number; y2: number };
  }
  interface Font {
    glyphs: { length: number };
    charToGlyph(char: string): Glyph;
  }
  const opentype: { parse(buffer: ArrayBuffer): Font };
  export type { Font, Glyph };
  export default opentype;
}
