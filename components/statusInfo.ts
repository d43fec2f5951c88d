import type { LogState } from '../api/attendance';

export interface StatusInfo {
  label: string;
  bgColor: string;
  textColor: string;
}

const AMBER = { bgColor: '#fef3c7', textColor: '#d97706' };
const BLUE = { bgColor: '#dbeafe', textColor: '#2563eb' };
const GREEN = { bgColor: '#d1fae5', textColor: '#059669' };
const RED = { bgColor: '#fee2e2', textColor: '#dc2626' };
const GREY = { bgColor: '#f3f4f6', textColor: '#6b7280' };

const KNOWN = new Map<string, StatusInfo>(
  Object.entries({
    fulfilled: { label: 'Fulfilled', bgColor: '#cffafe', textColor: '#0e7490' },
    processed: { label: 'Processed', bgColor: '#e2e8f0', textColor: '#475569' },
    revised: { label: 'Revised', bgColor: '#fed7aa', textColor: '#c2410c' },
    cancelled: { label: 'Cancelled', bgColor: '#fecaca', textColor: '#b91c1c' },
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
    overfulfilled: { label: 'Overfulfilled', bgColor: '#f3e8ff', textColor: '#7e22ce' },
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
  finished: { label: 'Selesai', bgColor: GREEN.bgColor, textColor: '#047857' },
  active: { label: 'Aktif', bgColor: BLUE.bgColor, textColor: '#1d4ed8' },
  noCheckOut: { label: 'Tanpa Check Out', bgColor: AMBER.bgColor, textColor: '#b45309' },
};
