import type { LogState } from '@/api/attendance';
import { colors } from '@/theme/theme';

export interface StatusInfo {
  label: string;
  bgColor: string;
  textColor: string;
}

const AMBER = { bgColor: colors.amber100, textColor: colors.amber600 };
const BLUE = { bgColor: colors.blue100, textColor: colors.blue };
const GREEN = { bgColor: colors.emerald100, textColor: colors.emerald600 };
const RED = { bgColor: colors.red100, textColor: colors.red600 };
const GREY = { bgColor: colors.gray100, textColor: colors.gray500 };

const KNOWN = new Map<string, StatusInfo>(
  Object.entries({
    fulfilled: { label: 'Fulfilled', bgColor: colors.cyan100, textColor: colors.cyan700 },
    processed: { label: 'Processed', bgColor: colors.border, textColor: colors.slate600 },
    revised: { label: 'Revised', bgColor: colors.orange200, textColor: colors.orangeDark },
    cancelled: { label: 'Cancelled', bgColor: colors.red200, textColor: colors.red },
    approved: { label: 'Approved', ...GREEN },
    rejected: { label: 'Rejected', ...RED },
    pending_approval: { label: 'Submitted', ...BLUE },
    draft: { label: 'Draft', ...AMBER },
    pending: { label: 'Pending', ...AMBER },
    on_hold: { label: 'On Hold', ...AMBER },
    partial: { label: 'Partial', ...AMBER },
    active: { label: 'Active', ...BLUE },
    in_progress: { label: 'In Progress', ...BLUE },
    completed: { label: 'Completed', ...GREEN },
    paid: { label: 'Paid', ...GREEN },
    unpaid: { label: 'Unpaid', ...AMBER },
    overdue: { label: 'Overdue', ...RED },
    overfulfilled: {
      label: 'Overfulfilled',
      bgColor: colors.purple100,
      textColor: colors.purple700,
    },
  }),
);

/** "need_HR_check" → "Need HR Check": blanks for "_", a capital at each run of letters or digits. */
function deriveLabel(code: string): string {
  return code
    .replace(/_/g, ' ')
    .replace(/[\p{L}\p{N}]+/gu, (run) => run[0]!.toUpperCase() + run.slice(1));
}

/**
 * Backends send what they like: a number or another value is read as its text, and a code such
 * as "constructor" is looked up in the table only (a Map, never an object's prototype).
 */
export function getStatusInfo(code: unknown): StatusInfo {
  const status = code === null || code === undefined || code === '' ? 'pending' : String(code);
  return KNOWN.get(status.toLowerCase()) ?? { label: deriveLabel(status), ...GREY };
}

/**
 * The pill of an attendance day. The text colours are a shade darker than the table's, so the
 * small pill text stays readable on its background.
 */
export const LOG_STATE_INFO: Record<LogState, StatusInfo> = {
  finished: { label: 'Selesai', bgColor: GREEN.bgColor, textColor: colors.emerald700 },
  active: { label: 'Aktif', bgColor: BLUE.bgColor, textColor: colors.blueDark },
  noCheckOut: { label: 'Tanpa Check Out', bgColor: AMBER.bgColor, textColor: colors.amberDark },
};
