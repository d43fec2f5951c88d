import { parseLeaves } from '../../api/leaveRecords';
import { filterLeaves } from './leaveRules';
import { useRequestList } from './useRequestList';

const LEAVES = {
  path: 'leaves',
  parse: parseLeaves,
  filter: filterLeaves,
  warning: 'Leave Fetch Warning:',
} as const;

export function useLeaveList() {
  const { items, ...list } = useRequestList(LEAVES);
  return { ...list, leaves: items };
}
