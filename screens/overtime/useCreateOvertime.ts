/*
 * Holds the state of the overtime form and sends it. The store keeps the values, `picking` says
 * which of them the picker is editing, and a draft is tied to the store. Submitting checks the
 * connection and the reason, builds the body, posts it, clears the draft and goes back after the
 * success alert.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { overtimeKeys, submitOvertime } from '@/api/overtimes';
import { queryClient, useServerMutation } from '@/api/query';
import { useFormStore } from '@/components/form/formStore';
import { useFormDraft } from '@/components/form/useFormDraft';
import { useSaving } from '@/components/useSaving';
import { atTimeOf, withDayOf } from '@/lib/dates';
import { showAlert } from '@/platform/alert';
import type { PickerResult } from '@/platform/dateTimePickerTypes';
import { refuseWhenOffline } from '@/platform/network';
import { submitRequest } from '@/screens/shared/submitRequest';
import { buildOvertimeRequest, initialOvertimeForm, type OvertimeForm } from './overtimeRules';

type PickerField = 'date' | 'start_time' | 'end_time';

/** A confirmed pick: a new day keeps the time of day, a new time keeps the day; no seconds. */
function applyPick(form: OvertimeForm, field: PickerField, picked: Date): Partial<OvertimeForm> {
  const held = form[field];
  // With 09:15 on 10 May held, picking 14 May gives 14 May 09:15, and picking 22:00 on 1 May gives
  // 10 May 22:00. The other two fields keep their old day; the request builder moves both times to
  // the chosen date.
  const value = field === 'date' ? atTimeOf(withDayOf(held, picked), held) : atTimeOf(held, picked);
  return { [field]: value };
}

export function useCreateOvertime() {
  const navigation = useNavigation();
  const store = useFormStore<OvertimeForm>(() => initialOvertimeForm(new Date()));
  const draft = useFormDraft(
    'overtime',
    { form: store },
    { live: { form: ['date', 'start_time', 'end_time'] } },
  );
  const [picking, setPicking] = useState<PickerField | null>(null);
  const { saving: submitting, runSave } = useSaving();
  const sendOvertime = useServerMutation({
    mutationFn: submitOvertime,
    // A lost answer may have stored it too.
    onSettled: () => void queryClient.invalidateQueries({ queryKey: overtimeKeys.all }),
  });

  const handlePickerResult = (result: PickerResult) => {
    const field = picking;
    // Closes the picker on a dismissal too; only a 'set' result goes on to change the store.
    setPicking(null);
    if (!field || result.type !== 'set') return;
    store.set((previous) => applyPick(previous, field, result.date));
  };

  const handleSubmit = async () => {
    if (refuseWhenOffline()) return;
    const form = store.get();
    // Only the empty text is refused; a reason of blanks is sent.
    if (form.reason === '') {
      showAlert('Error', 'Mohon isi pekerjaan/alasan');
      return;
    }
    // Built before saving begins, so the body holds the values as they were at the press.
    const body = buildOvertimeRequest(form);
    await runSave(() =>
      submitRequest(
        async () => {
          // A failed request throws here, which skips `draft.clear()` and so keeps the draft.
          await sendOvertime.mutateAsync(body);
          // Gone once the backend has the request, before the alert is even answered.
          draft.clear();
        },
        'Pengajuan lembur berhasil dikirim!',
        () => navigation.goBack(),
      ),
    );
  };

  return {
    store,
    draft: draft.draftState,
    picking,
    setPicking,
    handlePickerResult,
    submitting,
    handleSubmit,
  };
}
