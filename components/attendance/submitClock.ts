import { useCallback } from 'react';

import { isAnswered, isAnswerLost, serverErrorText } from '@/api/ApiError';
import {
  attendanceKeys,
  sendClock,
  type Asker,
  type ClockRequest,
  type ClockType,
} from '@/api/attendance';
import { queryClient, useServerMutation } from '@/api/query';
import { showAlert } from '@/platform/alert';
import { logger } from '@/platform/logger';
import { refreshToday } from '@/session/useTodayStore';
import { UNKNOWN_TITLE, unknownOutcomeText } from '@/components/unknownOutcome';

export const SUCCESS_TEXT: Record<ClockType, string> = {
  in: 'Check In Successful!',
  out: 'Check Out Successful!',
};
export const FAILED_FALLBACK = 'An unexpected error occurred';
export const UNKNOWN_TEXT = unknownOutcomeText(
  'absen Anda tercatat',
  'Status hari ini dimuat ulang; periksa sebelum mencoba lagi.',
);

/** How a send ended, for the employee's record of attempts. */
export type SendOutcome =
  | { outcome: 'accepted' }
  | { outcome: 'refused'; message: string }
  | { outcome: 'unknown' }
  | { outcome: 'not-sent' };

interface SubmitOptions {
  /** Runs when "OK" of the success alert is pressed. */
  onSuccessOk?: () => void;
}

interface ClockSend {
  type: ClockType;
  body: ClockRequest;
}

/**
 * The submitter of a clock flow: it sends a clock-in or clock-out and tells the user how it
 * went. Whatever the outcome, today is read again, so every clock button and pill shows what
 * the server stored. The submitter never throws.
 */
export function useClockSubmit(asker: Asker) {
  const { mutateAsync } = useServerMutation({
    mutationFn: ({ type, body }: ClockSend) => sendClock(type, body, asker),
    onSettled: () => {
      // Not awaited: on a stalled network the re-read waits out its own time limit, and the
      // flow and the overlay must not wait with it.
      void refreshToday(asker);
      void queryClient.invalidateQueries({ queryKey: attendanceKeys.history() });
    },
  });

  return useCallback(
    async (
      type: ClockType,
      body: ClockRequest,
      { onSuccessOk }: SubmitOptions = {},
    ): Promise<SendOutcome> => {
      try {
        await mutateAsync({ type, body });
        showAlert('Success', SUCCESS_TEXT[type], [{ text: 'OK', onPress: onSuccessOk }]);
        return { outcome: 'accepted' };
      } catch (error) {
        logger.debug('Attendance error:', error);
        if (isAnswerLost(error)) {
          showAlert(UNKNOWN_TITLE, UNKNOWN_TEXT);
          return { outcome: 'unknown' };
        }
        const message = serverErrorText(error, FAILED_FALLBACK);
        showAlert('Failed', message);
        // Only a server's answer is a refusal; a request that never went out is not one.
        return isAnswered(error) ? { outcome: 'refused', message } : { outcome: 'not-sent' };
      }
    },
    [mutateAsync],
  );
}
