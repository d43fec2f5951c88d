import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { queryClient, useServerMutation } from '@/api/query';
import { createSurvey, surveyKeys, type SurveyForm } from '@/api/surveys';
import { DEFAULT_SURVEY_LOCATION, formatLocation } from './map/location';
import { useFormStore } from '@/components/form/formStore';
import { useFormDraft } from '@/components/form/useFormDraft';
import { useUploadProgress } from '@/components/upload/useUploadProgress';
import { useSaving } from '@/components/useSaving';
import { showAlert } from '@/platform/alert';
import { getCurrentPosition, requestLocationPermission } from '@/platform/location';
import type { PickedFile } from '@/platform/documentPickerTypes';
import { logger } from '@/platform/logger';
import { isOffline } from '@/platform/network';
import { KEPT_TEXT, KEPT_TITLE } from './outbox/outboxRules';
import type { RootStackParamList } from '@/app/routes';
import { keepSurvey, openKeptSurvey, removeKeptSurvey } from './outbox/surveyOutbox';
import { reportSave } from './reportSave';
import { DETECTING, LOCATION_GUESSED_NOTE, newSurveyError, PERMISSION_DENIED } from './surveyRules';
import { usePickFiles } from './usePickFiles';

const INITIAL_FORM: SurveyForm = {
  projectName: '',
  category: '',
  location: DEFAULT_SURVEY_LOCATION,
  notes: '',
};

export function useCreateSurvey() {
  const navigation = useNavigation();
  // A kept survey the backend refused, changed here before it goes again: its texts, point and
  // files fill the form, and no draft of a new survey is read or written.
  const kept = useRoute<RouteProp<RootStackParamList, 'CreateSurvey'>>().params?.kept;
  const store = useFormStore<SurveyForm>(() => INITIAL_FORM);
  // The location is detected again on every opening: it is where the user stands now, so the
  // draft does not keep it.
  const draft = useFormDraft(
    kept ? `survey:kept:${kept}` : 'survey:new',
    { form: store },
    {
      transient: { form: ['location'] },
      restoreOnMount: !kept,
    },
  );
  const [mapOpen, setMapOpen] = useState(false);
  const { saving: submitting, runSave } = useSaving();
  const upload = useUploadProgress(submitting);
  const picked = usePickFiles();
  const save = useServerMutation({
    mutationFn: ({ form, files }: { form: SurveyForm; files: readonly PickedFile[] }) =>
      createSurvey(form, files, upload.onProgress),
    // The list reads again when it comes back to the front.
    onSettled: () =>
      queryClient.invalidateQueries({ queryKey: surveyKeys.all, refetchType: 'none' }),
  });

  // Set with the default location when detection failed, cleared by any other location: the
  // default is shown as such and is not saved as the site.
  const [guessed, setGuessed] = useState(false);

  // Each change writes only its own field of the latest form, so a late detection or map
  // message never undoes what was typed meanwhile.
  const setLocation = useCallback(
    (location: string, isDefault = false) => {
      store.set({ location });
      setGuessed(isDefault);
    },
    [store],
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
      setLocation(DEFAULT_SURVEY_LOCATION, true);
    }
  }, [setLocation]);

  const { addFiles } = picked;
  useEffect(() => {
    if (!kept) {
      void detectLocation();
      return;
    }
    let current = true;
    void openKeptSurvey(kept).then((survey) => {
      if (!current || !survey) return;
      store.replace(survey.form);
      addFiles(survey.files);
    });
    return () => {
      current = false;
    };
  }, [kept, detectLocation, store, addFiles]);

  const handleSubmit = async () => {
    const form = store.get();
    const problem = newSurveyError(form, picked.files, guessed);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    const files = picked.files;
    // Offline the request would not go out: the survey is kept on the device at once.
    const keepOnDevice = async () => {
      const refused = await keepSurvey(form, files, kept);
      if (refused) {
        showAlert('Error', refused);
        return false;
      }
      showAlert(KEPT_TITLE, KEPT_TEXT, [{ text: 'OK', onPress: () => navigation.goBack() }]);
      return true;
    };
    await runSave(async () => {
      const saved = isOffline()
        ? await keepOnDevice()
        : await reportSave(
            () => save.mutateAsync({ form, files }),
            { success: 'Data survey berhasil disimpan!', fallback: 'Gagal menyimpan data survey' },
            () => navigation.goBack(),
            keepOnDevice,
          );
      // Gone once the backend or the device has the survey, before the alert is even answered.
      if (saved) draft.clear();
      // Sent as changed: the kept one it replaces goes (kept again, it went already).
      if (saved && kept) await removeKeptSurvey(kept);
    });
  };

  return {
    store,
    // Emptied, the form is where the user stands, as a new one is.
    draft: {
      ...draft.draftState,
      startOver: () => {
        draft.draftState.startOver();
        void detectLocation();
      },
    },
    // The map's messages: a point the user chose.
    setLocation: (location: string) => setLocation(location),
    locationNote: guessed ? LOCATION_GUESSED_NOTE : undefined,
    detectLocation: () => void detectLocation(),
    mapOpen,
    toggleMap: () => setMapOpen((open) => !open),
    ...picked,
    submitting,
    uploadProgress: upload.progress,
    handleSubmit,
  };
}
