// The leave and overtime list filters, shared by their lists and the history.
import type { LeaveRecord } from '@/api/leaves';
import { isOnOrAfterDay, isOnOrBeforeDay } from '@/lib/dates';
import type { ListFilter } from '@/lib/listFilter';
import { includesText } from '@/lib/text';
import type { OvertimeRecord } from '@/api/overtimes';

/** Search in reason and type; the range compares whole local days: start from "from", end by "to". */
export function filterLeaves(
  leaves: LeaveRecord[],
  { search, from, to }: ListFilter,
): LeaveRecord[] {
  return leaves.filter(
    (leave) =>
      (includesText(leave.reason, search) || includesText(leave.type, search)) &&
      (!from || isOnOrAfterDay(leave.start_date, from)) &&
      (!to || isOnOrBeforeDay(leave.end_date, to)),
  );
}

/** Search in reason; both range ends compare the overtime's own local day. */
export function filterOvertimes(
  overtimes: OvertimeRecord[],
  { search, from, to }: ListFilter,
): OvertimeRecord[] {
  return overtimes.filter(
    (overtime) =>
      includesText(overtime.reason, search) &&
      (!from || isOnOrAfterDay(overtime.date, from)) &&
      (!to || isOnOrBeforeDay(overtime.date, to)),
  );
}
