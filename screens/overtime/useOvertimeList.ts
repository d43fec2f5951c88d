import { parseOvertimes } from '../../api/leaveRecords';
import { useRequestList } from '../leave/useRequestList';
import { filterOvertimes } from './overtimeRules';

const OVERTIMES = {
  path: 'overtimes',
  parse: parseOvertimes,
  filter: filterOvertimes,
  warning: 'Overtime Fetch Warning:',
} as const;

export function useOvertimeList() {
  const { items, ...list } = useRequestList(OVERTIMES);
  return { ...list, overtimes: items };
}
