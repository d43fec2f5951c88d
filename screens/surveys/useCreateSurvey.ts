import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { attendanceApi } from '../../api/clients';
import { MULTIPART_HEADERS } from '../../api/multipart';
import { DEFAULT_SURVEY_LOCATION, formatLocation } from '../../components/map/location';
import { useSaving } from '../../components/useSaving';
import { showAlert } from '../../platform/alert';
import { getCurrentPosition, requestLocationPermission } from '../../platform/location';
import { logger } from '../../platform/logger';
import { reportSave } from './reportSave';
import {
  DETECTING,
  newSurveyBody,
  newSurveyError,
  PERMISSION_DENIED,
  type SurveyForm,
} from './surveyRules';
import { usePickFiles } from './usePickFiles';

const INITIAL_FORM: SurveyForm = {
  projectName: '',
  category: '',
  location: DEFAULT_SURVEY_LOCATION,
  notes: '',
};

export function useCreateSurvey() {
  const navigation = useNavigation();
  const [form, setForm] = useState<SurveyForm>(INITIAL_FORM);
  const [mapOpen, setMapOpen] = useState(false);
  const { saving: submitting, runSave } = useSaving();
  const picked = usePickFiles();

  // Each change writes only its own field of the latest form, so a late detection or map
  // message never undoes what was typed meanwhile.
  const setField = (field: keyof SurveyForm) => (value: string) =>
    setForm((previous) => ({ ...previous, [field]: value }));
  const setLocation = useCallback(
    (location: string) => setForm((previous) => ({ ...previous, location })),
    [],
  );

  const detectLocation = useCallback(async () => {
    setLocation(DETECTING);
    try {
      if (!(await requestLocationPermission())) {
        setLocation(PERMISSION_DENIED);
        return;
      }
      setLocation(formatLocation(await getCurrentPosition()));
    } catch (error) {
      logger.debug('Location error:', error);
      setLocation(DEFAULT_SURVEY_LOCATION);
    }
  }, [setLocation]);

  useEffect(() => {
    void detectLocation();
  }, [detectLocation]);

  const handleSubmit = async () => {
    const problem = newSurveyError(form, picked.files);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    await runSave(async () => {
      await reportSave(
        () =>
          attendanceApi.post('surveys', newSurveyBody(form, picked.files), {
            headers: MULTIPART_HEADERS,
            statusOnly: true,
          }),
        { success: 'Data survey berhasil disimpan!', fallback: 'Gagal menyimpan data survey' },
        () => navigation.goBack(),
      );
    });
  };

  return {
    form,
    setProjectName: setField('projectName'),
    setCategory: setField('category'),
    setNotes: setField('notes'),
    setLocation,
    detectLocation: () => void detectLocation(),
    mapOpen,
    toggleMap: () => setMapOpen((open) => !open),
    ...picked,
    submitting,
    handleSubmit,
  };
}
