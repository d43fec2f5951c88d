import { useEffect } from 'react';

import { logger } from '@/platform/logger';
import { outboxCountOf } from '@/platform/outboxAccount';
import { accountOf } from '@/session/accountData';
import { useAuthStore } from '@/session/useAuthStore';
import { loadSurveyOutbox } from './areas';

/**
 * Once signed in, an account with surveys kept on the device has them sent when the connection
 * is or comes back, whichever screen is open. The outbox's code loads only for such an account.
 */
export function useKeptSurveys(isAuthenticated: boolean): void {
  useEffect(() => {
    if (!isAuthenticated) return;
    const account = accountOf(useAuthStore.getState().user);
    void outboxCountOf(account)
      .then(async (count) => {
        if (count === 0) return;
        const outbox = await loadSurveyOutbox();
        outbox.startOutboxSender();
        await outbox.refreshOutbox();
      })
      .catch((error: unknown) => logger.debug('Failed to start the survey outbox:', error));
  }, [isAuthenticated]);
}
