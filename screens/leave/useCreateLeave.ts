import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { attendanceApi } from '../../api/clients';
import { parseEmployees, type EmployeeRecord } from '../../api/employees';
import { MULTIPART_HEADERS, multipartBody } from '../../api/multipart';
import { useFormDraft } from '../../components/form/useFormDraft';
import { useFormStore, useFormValue } from '../../components/form/formStore';
import { useSaving } from '../../components/useSaving';
import { withDayOf } from '../../lib/dates';
import { showAlert } from '../../platform/alert';
import type { PickerResult } from '../../platform/dateTimePickerTypes';
import { pickDocument, type PickedFile } from '../../platform/documentPicker';
import { logger } from '../../platform/logger';
import {
  buildLeaveRequest,
  employeeById,
  filterEmployees,
  initialLeaveForm,
  type LeaveForm,
} from './leaveRules';
import { submitRequest } from './submitRequest';

type DateField = 'start_date' | 'end_date';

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
  const [employees, setEmployees] = useState<EmployeeRecord[]>([]);
  const [employeeSearch, setEmployeeSearch] = useState('');
  const [typeMenuOpen, setTypeMenuOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [picking, setPicking] = useState<DateField | null>(null);
  const { saving: submitting, runSave } = useSaving();

  useEffect(() => {
    const fetchEmployees = async () => {
      try {
        const response = await attendanceApi.get('employees');
        setEmployees(parseEmployees(response.data));
      } catch (error) {
        logger.debug('Error fetching employees', error);
      }
    };
    void fetchEmployees();
  }, []);

  const handleDateResult = (result: PickerResult) => {
    const field = picking;
    setPicking(null);
    if (!field || result.type !== 'set') return;
    store.set((previous) => ({ [field]: withDayOf(previous[field], result.date) }));
  };

  const handlePickDocument = async () => {
    try {
      const files = await pickDocument({ types: ['image', 'pdf'] });
      const first = files?.[0];
      if (first) setPickedFile(first);
    } catch (error) {
      logger.debug('Error picking document:', error);
      showAlert('Error', 'Gagal memilih file');
    }
  };

  const handleSubmit = async () => {
    const { manual, ...form } = store.get();
    if (form.reason === '') {
      showAlert('Error', 'Mohon isi alasan');
      return;
    }
    const body = buildLeaveRequest(form, manual);
    // With a file the same fields go as text parts and the file as "attachment".
    const send = pickedFile
      ? () =>
          attendanceApi.post('leaves', multipartBody({ ...body }, { attachment: pickedFile }), {
            headers: MULTIPART_HEADERS,
            statusOnly: true,
          })
      : () => attendanceApi.post('leaves', body, { statusOnly: true });
    // The draft goes once the backend has the request, before the alert is even answered.
    const sendAndForget = async () => {
      await send();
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
    handleSubmit,
  };
}
