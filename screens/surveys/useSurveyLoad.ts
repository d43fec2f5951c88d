import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { logger } from '@/platform/logger';

/** What a screen reads of its survey query to tell a failed load. */
interface LoadState {
  error: unknown;
  errorUpdatedAt: number;
  isError: boolean;
}

/**
 * Logs each failed load of a survey since the screen opened (a failure kept from an earlier
 * visit is not this one's); one that leaves the screen with nothing to show (`leave`) alerts
 * `failureText` and goes back at once, without waiting for the alert. True while the last load
 * of this visit failed.
 */
export function useSurveyLoadFailure(
  query: LoadState,
  leave: boolean,
  failureText: string,
): boolean {
  const navigation = useNavigation();
  const [openedAt] = useState(query.errorUpdatedAt);
  const told = useRef(openedAt);
  const failed = query.isError && query.errorUpdatedAt > openedAt;

  useEffect(() => {
    if (!failed || told.current === query.errorUpdatedAt) return;
    told.current = query.errorUpdatedAt;
    logger.debug('Error fetching survey detail:', query.error);
    if (!leave) return;
    showAlert('Error', failureText);
    if (navigation.canGoBack()) navigation.goBack();
  }, [failed, query.errorUpdatedAt, query.error, leave, failureText, navigation]);

  return failed;
}
