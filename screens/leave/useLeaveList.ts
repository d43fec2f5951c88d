/*
 * Feeds the shared request list with the leaves' path, parser, filter and the text of its warning.
 */
import { parseLeaves } from '../../api/leaveRecords';
import { useRequestList } from '../../components/requestList/useRequestList';
import { filterLeaves } from './leaveRules';

const LEAVES = {
  path: 'leaves',
  parse: parseLeaves,
  filter: filterLeaves,
  warning: 'Leave Fetch Warning:',
} as const;

export function useLeaveList() {
  return useRequestList(LEAVES);
}
