// Contrast of two colours as WCAG measures it, and the nearest darker shade of a text colour
// that is readable on its background.

/** WCAG AA for body text. */
export const READABLE_CONTRAST = 4.5;

type Rgb = [number, number, number];

function rgbOf(hex: string): Rgb {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function hexOf(rgb: Rgb): string {
  return `#${rgb.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;
}

function luminance(rgb: Rgb): number {
  const linear = (channel: number) => {
    const s = channel / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(rgb[0]) + 0.7152 * linear(rgb[1]) + 0.0722 * linear(rgb[2]);
}

/** The contrast ratio of two "#rrggbb" colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [one, other] = [luminance(rgbOf(a)), luminance(rgbOf(b))];
  return (Math.max(one, other) + 0.05) / (Math.min(one, other) + 0.05);
}

/**
 * `text` itself when it reaches READABLE_CONTRAST on `background`, else the lightest shade of
 * it (mixed towards black in small steps) that does: the hue stays, the badge stays legible.
 */
export function readableOn(text: string, background: string): string {
  const key = `${text} ${background}`;
  let shade = shades.get(key);
  if (shade === undefined) {
    shade = darkestNeeded(text, background);
    shades.set(key, shade);
  }
  return shade;
}

// A list draws the same few pairs on every row.
const shades = new Map<string, string>();

function darkestNeeded(text: string, background: string): string {
  const rgb = rgbOf(text);
  for (let keep = 1; keep > 0; keep -= 0.02) {
    const shade = hexOf(rgb.map((channel) => channel * keep) as Rgb);
    if (contrastRatio(shade, background) >= READABLE_CONTRAST) return shade;
  }
  return '#000000';
}
