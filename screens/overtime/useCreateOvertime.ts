import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { attendanceApi } from '../../api/clients';
import { useSaving } from '../../components/useSaving';
import { atTimeOf, withDayOf } from '../../lib/dates';
import { showAlert } from '../../platform/alert';
import type { PickerResult } from '../../platform/dateTimePickerTypes';
import { submitRequest } from '../leave/submitRequest';
import { buildOvertimeRequest, initialOvertimeForm, type OvertimeForm } from './overtimeRules';

type PickerField = 'date' | 'start_time' | 'end_time';

/** A confirmed pick: a new day keeps the time of day, a new time keeps the day; no seconds. */
function applyPick(form: OvertimeForm, field: PickerField, picked: Date): OvertimeForm {
  const held = form[field];
  const value = field === 'date' ? atTimeOf(withDayOf(held, picked), held) : atTimeOf(held, picked);
  return { ...form, [field]: value };
}

export function useCreateOvertime() {
  const navigation = useNavigation();
  const [form, setForm] = useState<OvertimeForm>(() => initialOvertimeForm(new Date()));
  const [picking, setPicking] = useState<PickerField | null>(null);
  const { saving: submitting, runSave } = useSaving();

  const handlePickerResult = (result: PickerResult) => {
    const field = picking;
    setPicking(null);
    if (!field || result.type !== 'set') return;
    setForm((previous) => applyPick(previous, field, result.date));
  };

  const handleSubmit = async () => {
    if (form.reason === '') {
      showAlert('Error', 'Mohon isi pekerjaan/alasan');
      return;
    }
    const body = buildOvertimeRequest(form);
    await runSave(() =>
      submitRequest(
        () => attendanceApi.post('overtimes', body, { statusOnly: true }),
        'Pengajuan lembur berhasil dikirim!',
        () => navigation.goBack(),
      ),
    );
  };

  return {
    form,
    setReason: (reason: string) => setForm((previous) => ({ ...previous, reason })),
    picking,
    setPicking,
    handlePickerResult,
    submitting,
    handleSubmit,
  };
}
