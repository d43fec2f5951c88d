/**
 * Only web addresses leave the app. Every address it opens is built on a backend origin, so a
 * javascript:, file: or intent: address can only come from a broken builder or a hostile
 * answer: it is refused, and the caller reports the failure like any other.
 */
export function assertOpenableUrl(url: string): void {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    throw new Error('Refused to open an address that is not a web address');
  }
  if (scheme !== 'https:' && scheme !== 'http:') {
    throw new Error(`Refused to open a ${scheme} address`);
  }
}
