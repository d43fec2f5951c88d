import type { QueryKey } from '@tanstack/react-query';

import { queryClient } from '../../api/query';

/**
 * Loads a list again in place of a load under way, whose answer is then ignored. The library
 * joins a reload to the load under way while nothing has loaded yet, so an older answer could
 * win over the newer request.
 */
export function replaceLoad<Result>(queryKey: QueryKey, refetch: () => Promise<Result>) {
  void queryClient.cancelQueries({ queryKey }, { silent: true, revert: false });
  return refetch();
}
