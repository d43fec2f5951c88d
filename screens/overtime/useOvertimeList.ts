/*
 * Feeds the shared request list with overtimes; the settings sit outside the hook, so each render
 * passes the same object.
 */
import { fetchOvertimes, overtimeKeys } from '@/api/overtimes';
import { useRequestList } from '@/components/requestList/useRequestList';
import { filterOvertimes } from '@/screens/shared/requestFilters';

const OVERTIMES = {
  queryKey: overtimeKeys.list(),
  queryFn: fetchOvertimes,
  filter: filterOvertimes,
  warning: 'Overtime Fetch Warning:',
};

export function useOvertimeList() {
  return useRequestList(OVERTIMES);
}
