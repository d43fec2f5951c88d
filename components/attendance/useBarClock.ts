import { useEffect, useRef, useState } from 'react';

import { clockTypeFor, type ClockRequest, type ClockType } from '../../api/attendanceRecords';
import { showAlert } from '../../platform/alert';
import { loadToday, refreshToday, useTodayStore } from '../../session/useTodayStore';
import { submitClock } from './submitClock';

const TODAY_PATH = '/attendance/today';
export const TODAY_UNKNOWN_TEXT = 'Gagal memuat data kehadiran. Coba lagi.';

/** The bottom bar's clock button and its own flow, over the shared record of today. */
export function useBarClock(routeName: string) {
  const today = useTodayStore((state) => state.today);
  const [captureOpen, setCaptureOpen] = useState(false);
  const [captureType, setCaptureType] = useState<ClockType>('in');
  const [checking, setChecking] = useState(false);
  // A ref, not state: two presses in the same frame both see a state that is not yet updated.
  const checkingRef = useRef(false);

  useEffect(() => {
    void refreshToday(TODAY_PATH);
  }, [routeName]);

  // Today is read again at the press: the day may have changed on another screen or device.
  const handleOpen = async () => {
    if (checkingRef.current) return;
    checkingRef.current = true;
    setChecking(true);
    let fresh = useTodayStore.getState().today;
    try {
      fresh = await loadToday(TODAY_PATH);
    } catch {
      // Falls back to the last value read; with none, nothing is offered on a guess.
    }
    checkingRef.current = false;
    setChecking(false);
    if (fresh === undefined) {
      showAlert('Failed', TODAY_UNKNOWN_TEXT);
      return;
    }
    const type = clockTypeFor(fresh);
    if (!type) return;
    setCaptureType(type);
    setCaptureOpen(true);
  };

  const handleSubmit = async (body: ClockRequest) => {
    const outcome = await submitClock(captureType, body, { leadingSlash: true });
    setCaptureOpen(false);
    return outcome;
  };

  return {
    // Only a known, closed day disables the button; an unknown one is read again at the press.
    closed: today !== undefined && clockTypeFor(today) === null,
    checking,
    captureOpen,
    captureType,
    handleOpen,
    handleSubmit,
    handleClose: () => setCaptureOpen(false),
  };
}
