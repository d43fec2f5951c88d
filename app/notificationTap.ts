// Where a tapped notification leads, as an address of the link table.
import type { NotificationData } from '@/platform/push';
import { pathOf } from './links';

function idOf(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/**
 * The address a tapped notification opens: only an approval opens a screen. It goes through the
 * address table like any link, so data that names no document opens the inbox.
 */
export function tapPath(data: NotificationData): string | undefined {
  if (data?.type !== 'approval_detail') return undefined;
  const approval = {
    document_type: String(data.document_type ?? ''),
    document_id: idOf(data.document_id) ?? '',
    document_number: String(data.document_number ?? ''),
  };
  return pathOf({ name: 'ApprovalDetail', params: { approval } });
}
