import { serverErrorText } from '@/api/ApiError';
import { approvalKeys, fetchApprovals, type ApprovalItem } from '@/api/approvals';
import { queryClient, useFocusQuery, useQueryReload } from '@/api/query';
import { showAlert } from '@/platform/alert';
import { logger } from '@/platform/logger';
import { useAuthStore } from '@/session/useAuthStore';

const NONE: ApprovalItem[] = [];

export function useApprovals() {
  const queryKey = approvalKeys.inbox();
  const query = useFocusQuery({
    queryKey,
    queryFn: async ({ signal }) => {
      const email = useAuthStore.getState().user?.email;
      if (!email) {
        logger.debug('No email found in store');
        // Nothing is sent and the list stays as it was.
        return queryClient.getQueryData<ApprovalItem[]>(queryKey) ?? NONE;
      }
      try {
        return await fetchApprovals(email);
      } catch (error) {
        logger.debug('Failed to fetch approvals', error);
        // A load a newer one replaced tells nothing.
        if (!signal.aborted) {
          showAlert('Error', serverErrorText(error, 'Gagal mengambil data persetujuan'));
        }
        throw error;
      }
    },
    meta: { offline: true },
  });
  const { refreshing, handleRefresh } = useQueryReload(queryKey, query.refetch);

  return {
    items: query.data ?? NONE,
    // The loader covers the first load only; later ones replace the list silently.
    loading: query.isPending,
    refreshing,
    failed: query.isError,
    kept: query,
    handleRefresh,
  };
}
