import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { isAnswerLost } from '@/api/ApiError';
import { attendanceFileUrl } from '@/api/files';
import { queryClient, useServerMutation, useServerQuery } from '@/api/query';
import {
  deleteSurveyAttachment,
  surveyDetailQuery,
  surveyKeys,
  updateSurvey,
  type EditSurveyForm,
  type SurveyAttachment,
  type SurveyRecord,
} from '@/api/surveys';
import { useFormStore } from '@/components/form/formStore';
import { useFormDraft } from '@/components/form/useFormDraft';
import { useUploadProgress } from '@/components/upload/useUploadProgress';
import { useSaving } from '@/components/useSaving';
import type { Id } from '@/lib/records';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { refuseWhenOffline } from '@/platform/network';
import { UNKNOWN_TITLE } from '@/components/unknownOutcome';
import type { PickedFile } from '@/platform/documentPickerTypes';
import { ATTACHMENT_UNKNOWN_TEXT, reportSave } from './reportSave';
import { attachmentsOf, editFormFrom, editSurveyError } from './surveyRules';
import { usePickFiles } from './usePickFiles';
import { useSurveyLoadFailure } from './useSurveyLoad';

// Every member present, so a draft's texts have somewhere to go even where the record has none.
const NO_TEXTS: EditSurveyForm = {
  projectName: undefined,
  category: undefined,
  location: undefined,
  notes: undefined,
};

export function useEditSurvey(surveyId: Id) {
  const navigation = useNavigation();
  const store = useFormStore<EditSurveyForm>(() => ({}));
  const draft = useFormDraft(
    `survey:edit:${String(surveyId)}`,
    { form: store },
    {
      restoreOnMount: false,
    },
  );
  const [mapOpen, setMapOpen] = useState(false);
  const { saving: submitting, runSave } = useSaving();
  const upload = useUploadProgress(submitting);
  const picked = usePickFiles();
  // A confirmation pressed again while its delete travels sends nothing more.
  const deleting = useRef(new Set<Id>());

  // Read afresh on opening, never on coming back to the front: that would drop the edits. A
  // survey kept from before is not filled in; the form waits for the backend's.
  const query = useServerQuery({ ...surveyDetailQuery(surveyId), refetchOnMount: 'always' });
  const [filledId, setFilledId] = useState<Id | null>(null);
  const filled = filledId === surveyId;
  const fresh = query.isFetchedAfterMount && query.isSuccess ? query.data : undefined;
  useSurveyLoadFailure(query, !filled, 'Gagal memuat data survey');

  useEffect(() => {
    if (filled || !fresh) return;
    store.replace({ ...NO_TEXTS, ...editFormFrom(fresh) });
    draft.restore();
    setFilledId(surveyId);
  }, [filled, fresh, store, draft, surveyId]);

  const removeAttachment = useServerMutation({
    mutationFn: (id: Id) => deleteSurveyAttachment(id),
    // The survey kept for the detail screen loses the file too.
    onSuccess: (_answer, id) =>
      queryClient.setQueryData<SurveyRecord>(surveyKeys.detail(surveyId), (survey) =>
        survey
          ? { ...survey, attachments: attachmentsOf(survey).filter((file) => file.id !== id) }
          : survey,
      ),
  });
  const save = useServerMutation({
    mutationFn: ({ form, files }: { form: EditSurveyForm; files: readonly PickedFile[] }) =>
      updateSurvey(surveyId, form, files, upload.onProgress),
    // The list and the detail read again when they come to the front.
    onSettled: () =>
      queryClient.invalidateQueries({ queryKey: surveyKeys.all, refetchType: 'none' }),
  });

  const deleteAttachment = async (id: Id) => {
    if (deleting.current.has(id)) return;
    deleting.current.add(id);
    try {
      await removeAttachment.mutateAsync(id);
    } catch (error) {
      logger.debug('Error deleting survey attachment:', error);
      if (isAnswerLost(error)) {
        // The file may be gone: show the files as the backend holds them, the form untouched.
        showAlert(UNKNOWN_TITLE, ATTACHMENT_UNKNOWN_TEXT);
        void query.refetch();
      } else showAlert('Error', 'Gagal menghapus lampiran');
    } finally {
      deleting.current.delete(id);
    }
  };

  const removeExistingAttachment = (id: Id) => {
    if (refuseWhenOffline()) return;
    showAlert('Hapus Lampiran?', 'File akan dihapus permanen dari server.', [
      { text: 'Batal', style: 'cancel' },
      { text: 'Ya, Hapus', style: 'destructive', onPress: () => void deleteAttachment(id) },
    ]);
  };

  const openStoredFile = (file: SurveyAttachment) => {
    openUrl(attendanceFileUrl(file.file_path)).catch((error: unknown) =>
      logger.debug('Error opening survey file:', error),
    );
  };

  const handleSubmit = async () => {
    if (refuseWhenOffline()) return;
    const form = store.get();
    const problem = editSurveyError(form);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    const files = picked.files;
    await runSave(async () => {
      const saved = await reportSave(
        () => save.mutateAsync({ form, files }),
        { success: 'Data survey berhasil diperbarui!', fallback: 'Gagal memperbarui data survey' },
        () => navigation.goBack(),
      );
      // Gone once the backend has the survey, before the alert is even answered.
      if (saved) draft.clear();
    });
  };

  return {
    loading: !filled,
    store,
    draft: draft.draftState,
    setLocation: (location: string) => store.set({ location }),
    mapOpen,
    toggleMap: () => setMapOpen((open) => !open),
    // The files as the backend holds them now: a delete or a read after one changes them.
    stored: filled ? attachmentsOf(query.data ?? {}) : [],
    removeExistingAttachment,
    openStoredFile,
    ...picked,
    submitting,
    uploadProgress: upload.progress,
    handleSubmit,
  };
}
