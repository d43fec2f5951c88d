import { useCallback, useRef } from 'react';

import { attendanceApi } from '../../api/clients';
import { path } from '../../api/paths';
import { parseSurveys } from '../../api/surveyRecords';
import { useRequestList } from '../../components/requestList/useRequestList';
import { showAlert } from '../../platform/alert';
import { confirmSurveyDelete } from './confirmSurveyDelete';
import { reportDeleteFailure } from './reportSave';
import { filterSurveys } from './surveyRules';

const SURVEYS = {
  queryKey: ['surveys', 'list'],
  queryFn: async () => parseSurveys((await attendanceApi.get('surveys')).data),
  filter: filterSurveys,
  warning: 'Survey Fetch Warning (API 500):',
};

export function useSurveys() {
  const { removeWhere, reload, ...list } = useRequestList(SURVEYS);
  // A confirmation pressed again while its delete travels sends nothing more.
  const deleting = useRef(new Set<number | string>());

  const deleteSurvey = useCallback(
    async (id: number | string) => {
      if (deleting.current.has(id)) return;
      deleting.current.add(id);
      try {
        await attendanceApi.delete(path`surveys/${id}`, { statusOnly: true });
        removeWhere((survey) => survey.id === id);
        showAlert('Sukses', 'Survey berhasil dihapus');
      } catch (error) {
        if (reportDeleteFailure(error)) void reload();
      } finally {
        deleting.current.delete(id);
      }
    },
    [removeWhere, reload],
  );

  const handleDelete = useCallback(
    (id: number | string) => confirmSurveyDelete(() => void deleteSurvey(id)),
    [deleteSurvey],
  );

  return { ...list, handleDelete };
}
