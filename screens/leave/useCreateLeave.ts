/*
 * Holds the state and actions behind the form for a new leave request. The field values live in a
 * form store that the draft also works on, while the picked file, the search text and which menu,
 * sheet or picker is open are plain React state. Submitting reads the store at the moment of the
 * press, stops when offline or when no reason is given, then builds the request and sends it
 * together with the file. The draft is cleared only after the send has succeeded, while the leave
 * queries are invalidated whichever way it ended.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { employeeKeys, fetchEmployees, type EmployeeRecord } from '@/api/employees';
import { leaveKeys, submitLeave } from '@/api/leaves';
import { queryClient, useServerMutation, useServerQuery } from '@/api/query';
import { useFormDraft } from '@/components/form/useFormDraft';
import { useFormStore, useFormValue } from '@/components/form/formStore';
import { useUploadProgress } from '@/components/upload/useUploadProgress';
import { useSaving } from '@/components/useSaving';
import { withDayOf } from '@/lib/dates';
import { showAlert } from '@/platform/alert';
import type { PickerResult } from '@/platform/dateTimePickerTypes';
import { refuseWhenOffline } from '@/platform/network';
import { pickDocument, type PickedFile } from '@/platform/documentPicker';
import { logger } from '@/platform/logger';
import {
  buildLeaveRequest,
  employeeById,
  filterEmployees,
  initialLeaveForm,
  type LeaveForm,
} from './leaveRules';
import { submitRequest } from '@/screens/shared/submitRequest';

type DateField = 'start_date' | 'end_date';

/**
 * One shared array, so the fallback keeps the same identity from render to render while there is
 * no employee data.
 */
const NO_EMPLOYEES: EmployeeRecord[] = [];

/** The leave form's values and whether the handover name is typed rather than chosen. */
export type LeaveValues = LeaveForm & { manual: boolean };

export function useCreateLeave() {
  const navigation = useNavigation();
  const store = useFormStore<LeaveValues>(() => ({
    ...initialLeaveForm(new Date()),
    manual: false,
  }));
  const draft = useFormDraft(
    'leave',
    { form: store },
    { live: { form: ['start_date', 'end_date'] } },
  );
  const handoverId = useFormValue(store, (values) => values.handover_user_id);
  const [pickedFile, setPickedFile] = useState<PickedFile | null>(null);
  const [employeeSearch, setEmployeeSearch] = useState('');
  const [typeMenuOpen, setTypeMenuOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [picking, setPicking] = useState<DateField | null>(null);
  const { saving: submitting, runSave } = useSaving();
  const upload = useUploadProgress(submitting);

  const employees =
    useServerQuery({
      queryKey: employeeKeys.list(),
      queryFn: async () => {
        try {
          return await fetchEmployees();
        } catch (error) {
          // The handover can still be typed by hand.
          logger.debug('Error fetching employees', error);
          // Rethrown so that the query sees a failure; swallowing it would make the function
          // resolve to undefined as if that were the list.
          throw error;
        }
      },
    }).data ?? NO_EMPLOYEES;
  const sendLeave = useServerMutation({
    mutationFn: submitLeave,
    // A lost answer may have stored it too.
    onSettled: () => void queryClient.invalidateQueries({ queryKey: leaveKeys.all }),
  });

  const handleDateResult = (result: PickerResult) => {
    const field = picking;
    // Closes the picker on a dismissal too; only a `set` result for a field still being picked
    // goes on to change a date.
    setPicking(null);
    if (!field || result.type !== 'set') return;
    // The patch is built from the store's current value and names one field: with `picking` at
    // 'end_date', start_date is not in it.
    store.set((previous) => ({ [field]: withDayOf(previous[field], result.date) }));
  };

  const handlePickDocument = async () => {
    try {
      const files = await pickDocument({ types: ['image', 'pdf'] });
      const first = files?.[0];
      // When nothing was chosen, the file picked earlier stays.
      if (first) setPickedFile(first);
    } catch (error) {
      logger.debug('Error picking document:', error);
      showAlert('Error', 'Gagal memilih file');
    }
  };

  const handleSubmit = async () => {
    if (refuseWhenOffline()) return;
    // `manual` is not part of LeaveForm, so it is split off here and handed to buildLeaveRequest
    // as an argument of its own.
    const { manual, ...form } = store.get();
    if (form.reason === '') {
      showAlert('Error', 'Mohon isi alasan');
      return;
    }
    const request = buildLeaveRequest(form, manual);
    // The draft goes once the backend has the request, before the alert is even answered.
    const sendAndForget = async () => {
      // A failed send throws here, so the line that clears the draft is not reached and the typed
      // values survive for another try.
      await sendLeave.mutateAsync({
        request,
        attachment: pickedFile,
        onProgress: upload.onProgress,
      });
      draft.clear();
    };
    await runSave(() =>
      submitRequest(sendAndForget, 'Pengajuan berhasil dikirim!', () => navigation.goBack()),
    );
  };

  return {
    store,
    draft: draft.draftState,
    setType: (type: string) => {
      store.set({ type });
      setTypeMenuOpen(false);
    },
    setManual: (manual: boolean) => store.set({ manual }),
    pickedFile,
    handover: employeeById(employees, handoverId),
    sheetEmployees: filterEmployees(employees, employeeSearch),
    employeeSearch,
    setEmployeeSearch,
    // Besides storing the id, this empties the search, so the sheet does not reopen with the old
    // text still narrowing it.
    chooseEmployee: (employee: EmployeeRecord) => {
      store.set({ handover_user_id: employee.id });
      setSheetOpen(false);
      setEmployeeSearch('');
    },
    typeMenuOpen,
    setTypeMenuOpen,
    sheetOpen,
    setSheetOpen,
    openManualFromSheet: () => {
      setSheetOpen(false);
      store.set({ manual: true });
    },
    picking,
    setPicking,
    handleDateResult,
    handlePickDocument,
    submitting,
    uploadProgress: upload.progress,
    handleSubmit,
  };
}
