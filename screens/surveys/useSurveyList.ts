/*
 * Holds the survey list in local state and reads it on each screen focus, on a refresh, and after
 * a delete whose answer was lost. Loads and deletes share the counter `latest`: whichever raises
 * it last owns the list and both busy flags, so answers to earlier loads change nothing.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { isAnswerLost } from '../../api/ApiError';
import { attendanceApi } from '../../api/clients';
import { path } from '../../api/paths';
import { parseSurveys, type SurveyRecord } from '../../api/surveyRecords';
import { useListFilter } from '../../components/requestList/useListFilter';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import { confirmSurveyDelete } from './confirmSurveyDelete';
import { filterSurveys } from './surveyRules';

export function useSurveyList() {
  const [surveys, setSurveys] = useState<SurveyRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const controls = useListFilter();
  // Only the latest load may write: an earlier answer arriving late would show older data.
  const latest = useRef(0);
  // A confirmation pressed again while its delete travels sends nothing more.
  const deleting = useRef(new Set<number | string>());

  const fetchSurveys = useCallback(async () => {
    // With loads 1 and 2 under way the counter stands at 2, so answer 1 fails the comparison and
    // is dropped, whichever arrives first.
    const load = ++latest.current;
    setLoading(true);
    try {
      const response = await attendanceApi.get('surveys');
      if (load === latest.current) setSurveys(parseSurveys(response.data));
    } catch (error) {
      logger.debug('Survey Fetch Warning (API 500):', error);
      // A failed load empties the list rather than leaving the earlier surveys on screen.
      if (load === latest.current) setSurveys([]);
    } finally {
      // An overtaken load leaves the flags alone, since the newer one is still running.
      if (load === latest.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void fetchSurveys();
    }, [fetchSurveys]),
  );

  const deleteSurvey = async (id: number | string) => {
    if (deleting.current.has(id)) return;
    deleting.current.add(id);
    try {
      await attendanceApi.delete(path`surveys/${id}`);
      latest.current += 1; // a load still under way would bring the deleted survey back
      setSurveys((previous) => previous.filter((survey) => survey.id !== id));
      // The load overtaken by the raised counter will no longer clear these flags, so without this
      // the list would stay busy.
      setLoading(false);
      setRefreshing(false);
      showAlert('Sukses', 'Survey berhasil dihapus');
    } catch (error) {
      logger.debug('Error deleting survey:', error);
      showAlert('Error', 'Gagal menghapus survey');
      // Without an answer the survey may be gone: show what the backend holds.
      if (isAnswerLost(error)) void fetchSurveys();
    } finally {
      // Freed on failure too, so the same survey can be tried again.
      deleting.current.delete(id);
    }
  };

  return {
    surveys,
    shown: filterSurveys(surveys, controls.filter),
    loading,
    refreshing,
    controls,
    handleRefresh: () => {
      setRefreshing(true);
      void fetchSurveys();
    },
    handleDelete: (id: number | string) => confirmSurveyDelete(() => void deleteSurvey(id)),
  };
}
