import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { attendanceApi } from '../../api/clients';
import { attendanceFileUrl } from '../../api/files';
import { path } from '../../api/paths';
import type { SurveyAttachment, SurveyRecord } from '../../api/surveyRecords';
import { showAlert } from '../../platform/alert';
import { openUrl } from '../../platform/linking';
import { logger } from '../../platform/logger';
import { mapSearchQueryUrl } from '../../platform/mapSearch';
import { confirmSurveyDelete } from './confirmSurveyDelete';
import { reportDeleteFailure } from './reportSave';
import { useSurveyLoad } from './useSurveyLoad';

export function useSurveyDetail(surveyId: number | string) {
  const navigation = useNavigation();
  const [survey, setSurvey] = useState<SurveyRecord | null>(null);
  const [viewed, setViewed] = useState<SurveyAttachment | null>(null);
  // A confirmation pressed again while the delete travels sends nothing more.
  const deleting = useRef(false);
  // Back from an edit, the notes and files shown must be the stored ones.
  const load = useSurveyLoad(surveyId, 'Gagal memuat detail survey', setSurvey, {
    reloadOnReturn: true,
  });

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

  const deleteSurvey = async () => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      await attendanceApi.delete(path`surveys/${surveyId}`, { statusOnly: true });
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
    loading: load.loading,
    reloadFailed: load.reloadFailed,
    retryLoad: load.retry,
    survey,
    viewed,
    viewedUrl: viewed ? attendanceFileUrl(viewed.file_path) : null,
    closeViewer: () => setViewed(null),
    handleOpenAttachment: (file: SurveyAttachment) => void handleOpenAttachment(file),
    // The location text as stored, percent-encoded into the query.
    openMap: () => void openOutside(mapSearchQueryUrl(survey?.location ?? '')),
    openViewedOutside: () => viewed && void openOutside(attendanceFileUrl(viewed.file_path)),
    handleDelete: () => confirmSurveyDelete(() => void deleteSurvey()),
  };
}
