import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { attendanceApi } from '../../api/clients';
import { path } from '../../api/paths';
import { parseSurvey, type SurveyRecord } from '../../api/surveyRecords';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';

/**
 * GET surveys/<id> when the screen is first shown and whenever the id changes; with
 * `reloadOnReturn` also each time the screen comes back into view (after an edit), keeping the
 * shown survey until the new one arrives. A form never reloads on focus: that would drop its
 * edits. A failed first load, or a body that is no survey, alerts `failureText` and goes back
 * at once; a failed reload keeps the survey shown and sets `reloadFailed` until `retry` loads it.
 * `onLoaded` receives each survey loaded.
 */
export function useSurveyLoad(
  surveyId: number | string,
  failureText: string,
  onLoaded: (survey: SurveyRecord) => void,
  { reloadOnReturn = false } = {},
) {
  const navigation = useNavigation();
  const [loading, setLoading] = useState(true);
  const [reloadFailed, setReloadFailed] = useState(false);
  const [reloads, setReloads] = useState(0);
  const shown = useRef(false);
  // The id whose survey is on screen: only then can a failure leave it there.
  const loadedId = useRef<number | string | null>(null);

  const reload = useCallback(() => setReloads((count) => count + 1), []);

  useFocusEffect(
    useCallback(() => {
      if (shown.current && reloadOnReturn) reload();
      shown.current = true;
    }, [reloadOnReturn, reload]),
  );

  useEffect(() => {
    let current = true;
    const fetchSurveyDetail = async () => {
      const showing = loadedId.current === surveyId;
      if (!showing) setLoading(true);
      setReloadFailed(false);
      try {
        const response = await attendanceApi.get(path`surveys/${surveyId}`);
        const survey = parseSurvey(response.data);
        if (!survey) throw new Error('The answer holds no survey');
        if (current) {
          loadedId.current = surveyId;
          onLoaded(survey);
        }
      } catch (error) {
        logger.debug('Error fetching survey detail:', error);
        if (!current) return;
        if (showing) {
          setReloadFailed(true);
        } else {
          showAlert('Error', failureText);
          if (navigation.canGoBack()) navigation.goBack();
        }
      } finally {
        if (current) setLoading(false);
      }
    };
    void fetchSurveyDetail();
    return () => {
      current = false;
    };
    // onLoaded and failureText belong to the calling screen; only a new id or a reload loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [surveyId, reloads]);

  return { loading, reloadFailed, retry: reload };
}
