import { useEffect, useRef, useState } from 'react';

import { clockTypeFor, type ClockRequest, type ClockType } from '@/api/attendance';
import { showAlert } from '@/platform/alert';
import { refuseWhenOffline } from '@/platform/network';
import { knownToday, loadToday, refreshToday, useToday } from '@/session/useTodayStore';
import { useClockSubmit } from './submitClock';

export const TODAY_UNKNOWN_TEXT = 'Gagal memuat data kehadiran. Coba lagi.';

/** The bottom bar's clock button and its own flow, over the shared record of today. */
export function useBarClock(routeName: string) {
  const { today } = useToday();
  const submitClock = useClockSubmit('bar');
  const [captureOpen, setCaptureOpen] = useState(false);
  const [captureType, setCaptureType] = useState<ClockType>('in');
  // Busy while today is read at a press and while a flow's send is out: a flow closed during
  // its send is not opened again until the send has settled, so no second clock goes out.
  const [busy, setBusy] = useState(false);
  // A ref, not state: two presses in the same frame both see a state that is not yet updated.
  const busyRef = useRef(false);
  const setBusyBoth = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  useEffect(() => {
    void refreshToday('bar');
  }, [routeName]);

  // Today is read again at the press: the day may have changed on another screen or device.
  const handleOpen = async () => {
    if (busyRef.current) return;
    // Before any step: no read, no position, QR code or selfie taken for a clock that cannot go.
    if (refuseWhenOffline()) return;
    setBusyBoth(true);
    let fresh = knownToday();
    try {
      fresh = await loadToday('bar');
    } catch {
      // Falls back to the last value read; with none, nothing is offered on a guess.
    }
    setBusyBoth(false);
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
    setBusyBoth(true);
    const outcome = await submitClock(captureType, body);
    setBusyBoth(false);
    setCaptureOpen(false);
    return outcome;
  };

  return {
    // Only a known, closed day disables the button; an unknown one is read again at the press.
    closed: today !== undefined && clockTypeFor(today) === null,
    busy,
    captureOpen,
    captureType,
    handleOpen,
    handleSubmit,
    handleClose: () => setCaptureOpen(false),
  };
}
