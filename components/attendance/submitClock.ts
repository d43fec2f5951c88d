import { isAnswered, isAnswerLost, serverErrorText } from '../../api/ApiError';
import { CLOCK_PATHS, type ClockRequest, type ClockType } from '../../api/attendanceRecords';
import { attendanceApi } from '../../api/clients';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import { refreshToday } from '../../session/useTodayStore';
import { UNKNOWN_TITLE, unknownOutcomeText } from '../unknownOutcome';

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
  /** The dashboard writes the path as it stands, the bar with a leading "/". */
  leadingSlash?: boolean;
  /** Runs when "OK" of the success alert is pressed. */
  onSuccessOk?: () => void;
}

/**
 * Sends a clock-in or clock-out and tells the user how it went. Whatever the outcome, today is
 * read again, so every clock button and pill shows what the server stored. Never throws.
 */
export async function submitClock(
  type: ClockType,
  body: ClockRequest,
  { leadingSlash = false, onSuccessOk }: SubmitOptions = {},
): Promise<SendOutcome> {
  const requestPath = leadingSlash ? `/${CLOCK_PATHS[type]}` : CLOCK_PATHS[type];
  const todayPath = leadingSlash ? '/attendance/today' : 'attendance/today';
  let outcome: SendOutcome;
  try {
    await attendanceApi.post(requestPath, body, { statusOnly: true });
    showAlert('Success', SUCCESS_TEXT[type], [{ text: 'OK', onPress: onSuccessOk }]);
    outcome = { outcome: 'accepted' };
  } catch (error) {
    logger.debug('Attendance error:', error);
    if (isAnswerLost(error)) {
      showAlert(UNKNOWN_TITLE, UNKNOWN_TEXT);
      outcome = { outcome: 'unknown' };
    } else {
      const message = serverErrorText(error, FAILED_FALLBACK);
      showAlert('Failed', message);
      // Only a server's answer is a refusal; a request that never went out is not one.
      outcome = isAnswered(error) ? { outcome: 'refused', message } : { outcome: 'not-sent' };
    }
  }
  // Not awaited: on a stalled network the re-read waits out its own time limit, and the flow
  // and the overlay must not wait with it.
  void refreshToday(todayPath);
  return outcome;
}
