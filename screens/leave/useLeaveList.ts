/*
 * Feeds the shared request-list hook with the leave query, its filter and its warning label.
 */
import { fetchLeaves, leaveKeys } from '@/api/leaves';
import { useRequestList } from '@/components/requestList/useRequestList';
import { filterLeaves } from '@/screens/shared/requestFilters';

/**
 * Built once, so each render passes the same object.
 */
const LEAVES = {
  queryKey: leaveKeys.list(),
  queryFn: fetchLeaves,
  filter: filterLeaves,
  warning: 'Leave Fetch Warning:',
};

export function useLeaveList() {
  return useRequestList(LEAVES);
}
