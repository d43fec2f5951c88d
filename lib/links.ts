// Schemes a link from a backend's text may open: web pages and e-mail, never code
// (javascript:), local files or app-internal addresses.
const ALLOWED = /^(https?:\/\/[^\s/?#]+|mailto:[^\s]+)/i;
// Images from a backend's text come from web addresses only (no data:, file: or code).
const IMAGE_SOURCE = /^https?:\/\/[^\s/?#]+/i;
/** Control characters and blanks inside a scheme can make a browser read another scheme. */
function hasControlOrBlank(text: string): boolean {
  return [...text].some((char) => {
    const code = char.charCodeAt(0);
    return code <= 0x20 || code === 0x7f;
  });
}

/** True when `href` opens a web page (http, https) or an e-mail (mailto) and nothing else. */
export function isAllowedLink(href: unknown): href is string {
  return typeof href === 'string' && !hasControlOrBlank(href) && ALLOWED.test(href);
}

/** True when `src` is an http(s) address an image may be drawn from, and nothing else. */
export function isAllowedImageSource(src: unknown): src is string {
  return typeof src === 'string' && !hasControlOrBlank(src) && IMAGE_SOURCE.test(src);
}
