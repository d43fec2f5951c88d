// Schemes a link from a backend's text may open: web pages and e-mail, never code
// (javascript:), local files or app-internal addresses.
const ALLOWED = /^(https?:\/\/[^\s/?#]+|mailto:[^\s]+)/i;
// Control characters and blanks inside a scheme can make a browser read another scheme.
const CONTROL = /[\u0000-\u0020\u007f]/;

/** True when `href` opens a web page (http, https) or an e-mail (mailto) and nothing else. */
export function isAllowedLink(href: unknown): href is string {
  return typeof href === 'string' && !CONTROL.test(href) && ALLOWED.test(href);
}
