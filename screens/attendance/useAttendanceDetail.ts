import { useRef, useState } from 'react';

import { isAnswerLost, serverErrorText } from '@/api/ApiError';
import { attendanceKeys, sendAdjustment, type AttendanceLog } from '@/api/attendance';
import { queryClient, useServerMutation } from '@/api/query';
import { useFormStore } from '@/components/form/formStore';
import { useFormDraft } from '@/components/form/useFormDraft';
import { UNKNOWN_TITLE, unknownOutcomeText } from '@/components/unknownOutcome';
import { showAlert } from '@/platform/alert';
import { atLeast, MIN_LOADING_MS } from '@/lib/wait';
import { logger } from '@/platform/logger';
import { openMapSearch } from '@/platform/mapSearch';
import {
  buildAdjustmentBody,
  EMPTY_ADJUSTMENT,
  positionOf,
  type AdjustmentForm,
} from './attendanceDetailRules';

export const ADJUSTMENT_UNKNOWN_TEXT = unknownOutcomeText(
  'permintaan peninjauan Anda tercatat',
  'Tanyakan kepada atasan atau HR sebelum mengirim lagi.',
);

export function useAttendanceDetail(log: AttendanceLog) {
  const [viewerPhoto, setViewerPhoto] = useState<string | null>(null);
  const [formOpen, setFormOpen] = useState(false);
  const store = useFormStore<AdjustmentForm>(() => EMPTY_ADJUSTMENT);
  // Keyed by the day's record: a correction typed for one day never shows on another.
  const draft = useFormDraft(`adjustment:${String(log.id)}`, { form: store });
  const { mutateAsync: send } = useServerMutation({
    mutationFn: sendAdjustment,
    // The day may be corrected once the request is reviewed: its lists are read afresh next time.
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: attendanceKeys.history() }),
  });
  // Longer than the request: the overlay stays its minimum time.
  const [sending, setSending] = useState(false);
  // Two presses in one frame both see `sending` false: the ref lets only the first through.
  const sendingRef = useRef(false);

  const handleOpenMap = async (moment: 'in' | 'out') => {
    const position = positionOf(log, moment);
    if (!position) {
      showAlert('Error', 'Lokasi tidak tersedia');
      return;
    }
    try {
      await openMapSearch(position.latitude, position.longitude);
    } catch (error) {
      logger.debug('Error opening map search:', error);
      showAlert('Error', 'Tidak dapat membuka peta');
    }
  };

  const handleSubmit = async () => {
    if (sendingRef.current) return;
    const form = store.get();
    if (form.reason === '') {
      showAlert('Error', 'Alasan wajib diisi');
      return;
    }
    sendingRef.current = true;
    setSending(true);
    try {
      await atLeast(send(buildAdjustmentBody(log, form)), MIN_LOADING_MS);
      setFormOpen(false);
      store.replace(EMPTY_ADJUSTMENT);
      draft.clear();
      showAlert('Sukses', 'Permintaan peninjauan berhasil dikirim');
    } catch (error) {
      logger.debug('Error sending adjustment:', error);
      // Without an answer the request may have been stored: sending again could file it twice.
      if (isAnswerLost(error)) showAlert(UNKNOWN_TITLE, ADJUSTMENT_UNKNOWN_TEXT);
      else showAlert('Gagal', serverErrorText(error, 'Terjadi kesalahan'));
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  return {
    viewerPhoto,
    openPhoto: setViewerPhoto,
    closeViewer: () => setViewerPhoto(null),
    handleOpenMap,
    formOpen,
    openForm: () => setFormOpen(true),
    closeForm: () => setFormOpen(false),
    store,
    draft: draft.draftState,
    sending,
    handleSubmit,
  };
}

/**
 * Derived from the hook, so it follows a change in what the hook returns.
 */
export type AttendanceDetailState = ReturnType<typeof useAttendanceDetail>;
