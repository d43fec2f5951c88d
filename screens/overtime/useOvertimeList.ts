/*
 * Gives the shared request list hook one constant description of overtimes: path, parser, filter
 * and warning text.
 */
import { parseOvertimes } from '../../api/leaveRecords';
import { useRequestList } from '../../components/requestList/useRequestList';
import { filterOvertimes } from './overtimeRules';

const OVERTIMES = {
  path: 'overtimes',
  parse: parseOvertimes,
  filter: filterOvertimes,
  warning: 'Overtime Fetch Warning:',
} as const;

export function useOvertimeList() {
  return useRequestList(OVERTIMES);
}
