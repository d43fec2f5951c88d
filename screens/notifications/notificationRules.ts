// Pure rules of the notification inbox: the text previews, the filters, times and kinds.
import { dateTimeFormat } from '@/lib/formatters';
import type { ListFilter } from '@/lib/listFilter';
import type { NotificationItem } from '@/api/notifications';
import { messageBudget, takeText } from '@/components/messages/htmlRules';

// Code inside a message is never shown, not even as text.
const CODE_START = /^<(script|style)\b/i;
const CODE_END = { script: /<\/script\s*>/gi, style: /<\/style\s*>/gi };

// Both passes read from left to right once: a message of many "<" without a ">" would take a
// pattern search from every "<" quadratic time.

/** Scripts and style sheets removed whole, to the end of the text when never closed. */
function withoutCode(text: string): string {
  let out = '';
  let kept = 0;
  let from = 0;
  for (;;) {
    const open = text.indexOf('<', from);
    if (open < 0) break;
    from = open + 1;
    const code = CODE_START.exec(text.slice(open, open + 8));
    if (!code) continue;
    const close = text.indexOf('>', open);
    // No ">" follows, so no later element can start either.
    if (close < 0) break;
    out += text.slice(kept, open);
    const end = CODE_END[code[1]!.toLowerCase() as keyof typeof CODE_END];
    end.lastIndex = close + 1;
    if (!end.exec(text)) return out;
    kept = from = end.lastIndex;
  }
  return out + text.slice(kept);
}

/**
 * Text without its markup: scripts and style sheets go whole, then every "<" up to the next ">",
 * and a "<" with no ">" after it takes the rest of the text with it. Entities stay as written.
 */
export function stripMarkup(html: string): string {
  const text = withoutCode(html);
  let out = '';
  let at = 0;
  for (;;) {
    const open = text.indexOf('<', at);
    if (open < 0) return out + text.slice(at);
    out += text.slice(at, open);
    const close = text.indexOf('>', open);
    if (close < 0) return out;
    at = close + 1;
  }
}

/** Two lines of a row never hold more: a longer text would only cost the phone its layout. */
export const PREVIEW_LENGTH = 300;

/** The row's preview: the message without markup, at most PREVIEW_LENGTH characters of it. */
export function previewText(message: string): string {
  return stripMarkup(message).slice(0, PREVIEW_LENGTH);
}

/**
 * `detail` as plain text: no-break spaces as blanks, then the markup removed; cut with "…" where a
 * message would be.
 */
export function detailText(text: string): string {
  return takeText(messageBudget(), stripMarkup(text.split('&nbsp;').join(' ')));
}

/**
 * The notifications that hold the search text (ignoring case, in the title or in the message with
 * its markup) and were created within the bounds, compared as full moments; backend order.
 */
export function filterNotifications(
  items: readonly NotificationItem[],
  { search, from, to }: ListFilter,
): NotificationItem[] {
  const needle = search.toLowerCase();
  return items.filter((item) => {
    if (needle !== '') {
      const found =
        item.title.toLowerCase().includes(needle) || item.message.toLowerCase().includes(needle);
      if (!found) return false;
    }
    if (!from && !to) return true;
    const created = new Date(item.created_at ?? '').getTime();
    if (Number.isNaN(created)) return false;
    return (!from || created >= from.getTime()) && (!to || created <= to.getTime());
  });
}

/** "23 Des 14.05": day, short month and time in the phone's zone, without the year. */
export function formatTime(text: string | undefined): string {
  const moment = new Date(text ?? '');
  if (Number.isNaN(moment.getTime())) return '';
  return dateTimeFormat('id-ID', {
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
  }).format(moment);
}

export type NotificationKind = 'success' | 'warning' | 'info';

export function kindOf(type: string | undefined): NotificationKind {
  return type === 'success' || type === 'warning' ? type : 'info';
}
