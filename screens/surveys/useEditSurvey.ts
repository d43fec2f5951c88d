import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { isAnswerLost } from '../../api/ApiError';
import { attendanceApi } from '../../api/clients';
import { attendanceFileUrl } from '../../api/files';
import { MULTIPART_HEADERS } from '../../api/multipart';
import { path } from '../../api/paths';
import { parseSurvey, type SurveyAttachment } from '../../api/surveyRecords';
import { useFormStore } from '../../components/form/formStore';
import { useFormDraft } from '../../components/form/useFormDraft';
import { useSaving } from '../../components/useSaving';
import { showAlert } from '../../platform/alert';
import { openUrl } from '../../platform/linking';
import { logger } from '../../platform/logger';
import { UNKNOWN_TITLE } from '../../components/unknownOutcome';
import { ATTACHMENT_UNKNOWN_TEXT, reportSave } from './reportSave';
import {
  attachmentsOf,
  editFormFrom,
  editSurveyError,
  newFilesBody,
  surveyChangesBody,
  type EditSurveyForm,
} from './surveyRules';
import { usePickFiles } from './usePickFiles';
import { useSurveyLoad } from './useSurveyLoad';

// Every member present, so a draft's texts have somewhere to go even where the record has none.
const NO_TEXTS: EditSurveyForm = {
  projectName: undefined,
  category: undefined,
  location: undefined,
  notes: undefined,
};

export function useEditSurvey(surveyId: number | string) {
  const navigation = useNavigation();
  const store = useFormStore<EditSurveyForm>(() => ({}));
  const draft = useFormDraft(
    `survey:edit:${String(surveyId)}`,
    { form: store },
    {
      restoreOnMount: false,
    },
  );
  const [stored, setStored] = useState<SurveyAttachment[]>([]);
  const [mapOpen, setMapOpen] = useState(false);
  const { saving: submitting, runSave } = useSaving();
  const picked = usePickFiles();
  // A confirmation pressed again while its delete travels sends nothing more.
  const deleting = useRef(new Set<number | string>());

  const { loading } = useSurveyLoad(surveyId, 'Gagal memuat data survey', (survey) => {
    store.replace({ ...NO_TEXTS, ...editFormFrom(survey) });
    setStored(attachmentsOf(survey));
    draft.restore();
  });

  const readStoredAttachments = async () => {
    try {
      const survey = parseSurvey((await attendanceApi.get(path`surveys/${surveyId}`)).data);
      if (survey) setStored(attachmentsOf(survey));
    } catch (error) {
      logger.debug('Error reading survey attachments:', error);
    }
  };

  const deleteAttachment = async (id: number | string) => {
    if (deleting.current.has(id)) return;
    deleting.current.add(id);
    try {
      await attendanceApi.delete(path`surveys/attachments/${id}`, { statusOnly: true });
      setStored((previous) => previous.filter((file) => file.id !== id));
    } catch (error) {
      logger.debug('Error deleting survey attachment:', error);
      if (isAnswerLost(error)) {
        // The file may be gone: show the files as the backend holds them, the form untouched.
        showAlert(UNKNOWN_TITLE, ATTACHMENT_UNKNOWN_TEXT);
        void readStoredAttachments();
      } else showAlert('Error', 'Gagal menghapus lampiran');
    } finally {
      deleting.current.delete(id);
    }
  };

  const removeExistingAttachment = (id: number | string) =>
    showAlert('Hapus Lampiran?', 'File akan dihapus permanen dari server.', [
      { text: 'Batal', style: 'cancel' },
      { text: 'Ya, Hapus', style: 'destructive', onPress: () => void deleteAttachment(id) },
    ]);

  const openStoredFile = (file: SurveyAttachment) => {
    openUrl(attendanceFileUrl(file.file_path)).catch((error: unknown) =>
      logger.debug('Error opening survey file:', error),
    );
  };

  const handleSubmit = async () => {
    const form = store.get();
    const problem = editSurveyError(form);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    const files = picked.files;
    await runSave(async () => {
      const saved = await reportSave(
        async () => {
          await attendanceApi.put(path`surveys/${surveyId}`, surveyChangesBody(form), {
            statusOnly: true,
          });
          if (files.length > 0) {
            await attendanceApi.put(path`surveys/${surveyId}`, newFilesBody(files), {
              headers: MULTIPART_HEADERS,
              statusOnly: true,
            });
          }
        },
        { success: 'Data survey berhasil diperbarui!', fallback: 'Gagal memperbarui data survey' },
        () => navigation.goBack(),
      );
      // Gone once the backend has the survey, before the alert is even answered.
      if (saved) draft.clear();
    });
  };

  return {
    loading,
    store,
    draft: draft.draftState,
    setLocation: (location: string) => store.set({ location }),
    mapOpen,
    toggleMap: () => setMapOpen((open) => !open),
    stored,
    removeExistingAttachment,
    openStoredFile,
    ...picked,
    submitting,
    handleSubmit,
  };
}
