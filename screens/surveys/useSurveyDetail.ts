import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { attendanceFileUrl } from '@/api/files';
import { queryClient, useFocusQuery, useServerMutation } from '@/api/query';
import { deleteSurvey, surveyDetailQuery, surveyKeys, type SurveyAttachment } from '@/api/surveys';
import type { Id } from '@/lib/records';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { mapSearchQueryUrl } from '@/platform/mapSearch';
import { confirmSurveyDelete } from './confirmSurveyDelete';
import { reportDeleteFailure } from './reportSave';
import { useSurveyLoadFailure } from './useSurveyLoad';

export function useSurveyDetail(surveyId: Id) {
  const navigation = useNavigation();
  // Read on every coming to the front: back from an edit, the notes and files shown must be the
  // stored ones. The survey shown stays until the new one arrives.
  const query = useFocusQuery(surveyDetailQuery(surveyId));
  const survey = query.data ?? null;
  const failed = useSurveyLoadFailure(query, survey === null, 'Gagal memuat detail survey');
  const [viewed, setViewed] = useState<SurveyAttachment | null>(null);
  // A confirmation pressed again while the delete travels sends nothing more.
  const deleting = useRef(false);
  const remove = useServerMutation({ mutationFn: () => deleteSurvey(surveyId) });

  const openOutside = (url: string) =>
    openUrl(url).catch((error: unknown) => logger.debug('Error opening link:', error));

  const handleOpenAttachment = async (file: SurveyAttachment) => {
    if (file.file_type === 'image') {
      setViewed(file);
      return;
    }
    try {
      await openUrl(attendanceFileUrl(file.file_path));
    } catch (error) {
      logger.debug('Error opening survey file:', error);
      showAlert('Error', 'Tidak dapat membuka file');
    }
  };

  const handleDeleteConfirmed = async () => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      await remove.mutateAsync();
      // Not kept for reading offline any more; the list below reads the surveys again.
      queryClient.removeQueries({ queryKey: surveyKeys.detail(surveyId) });
      showAlert('Sukses', 'Survey berhasil dihapus');
      navigation.goBack();
    } catch (error) {
      // The list below reads the surveys again when it comes back into view.
      if (reportDeleteFailure(error)) navigation.goBack();
    } finally {
      deleting.current = false;
    }
  };

  return {
    loading: survey === null && !failed,
    // A load that failed over a survey shown before: it stays, said not to be the latest.
    reloadFailed: survey !== null && failed && !query.isFetching,
    // The survey shown is kept data when this visit's load failed (or the phone is offline).
    kept: { data: query.data, dataUpdatedAt: query.dataUpdatedAt, isError: failed },
    retryLoad: () => void query.refetch(),
    survey,
    viewed,
    viewedUrl: viewed ? attendanceFileUrl(viewed.file_path) : null,
    closeViewer: () => setViewed(null),
    handleOpenAttachment: (file: SurveyAttachment) => void handleOpenAttachment(file),
    // The location text as stored, percent-encoded into the query.
    openMap: () => void openOutside(mapSearchQueryUrl(survey?.location ?? '')),
    openViewedOutside: () => viewed && void openOutside(attendanceFileUrl(viewed.file_path)),
    handleDelete: () => confirmSurveyDelete(() => void handleDeleteConfirmed()),
  };
}
