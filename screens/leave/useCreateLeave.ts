import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { attendanceApi } from '../../api/clients';
import { parseEmployees, type EmployeeRecord } from '../../api/employees';
import { MULTIPART_HEADERS, multipartBody } from '../../api/multipart';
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

export function useCreateLeave() {
  const navigation = useNavigation();
  const [form, setForm] = useState<LeaveForm>(() => initialLeaveForm(new Date()));
  const [manual, setManual] = useState(false);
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

  const update = (change: Partial<LeaveForm>) =>
    setForm((previous) => ({ ...previous, ...change }));

  const handleDateResult = (result: PickerResult) => {
    const field = picking;
    setPicking(null);
    if (!field || result.type !== 'set') return;
    setForm((previous) => ({ ...previous, [field]: withDayOf(previous[field], result.date) }));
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
    await runSave(() =>
      submitRequest(send, 'Pengajuan berhasil dikirim!', () => navigation.goBack()),
    );
  };

  return {
    form,
    setType: (type: string) => {
      update({ type });
      setTypeMenuOpen(false);
    },
    setReason: (reason: string) => update({ reason }),
    setManualName: (handover_manual_name: string) => update({ handover_manual_name }),
    manual,
    setManual,
    pickedFile,
    handover: employeeById(employees, form.handover_user_id),
    sheetEmployees: filterEmployees(employees, employeeSearch),
    employeeSearch,
    setEmployeeSearch,
    chooseEmployee: (employee: EmployeeRecord) => {
      update({ handover_user_id: employee.id });
      setSheetOpen(false);
      setEmployeeSearch('');
    },
    typeMenuOpen,
    setTypeMenuOpen,
    sheetOpen,
    setSheetOpen,
    openManualFromSheet: () => {
      setSheetOpen(false);
      setManual(true);
    },
    picking,
    setPicking,
    handleDateResult,
    handlePickDocument,
    submitting,
    handleSubmit,
  };
}
