import { isAllowedLink } from '@/lib/links';

/**
 * Only web pages and e-mail addresses leave the app. Every address it opens is built on a
 * backend origin or comes from a message's allowed link, so a javascript:, file: or intent:
 * address can only come from a broken builder or a hostile answer: it is refused, and the
 * caller reports the failure like any other.
 */
export function assertOpenableUrl(url: string): void {
  if (!isAllowedLink(url))
    throw new Error('Refused to open an address that is not a web or e-mail address');
}
