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
 * edits. A failed load, or a body that is no survey, alerts `failureText` and goes back at
 * once. `onLoaded` receives each survey loaded.
 */
export function useSurveyLoad(
  surveyId: number | string,
  failureText: string,
  onLoaded: (survey: SurveyRecord) => void,
  { reloadOnReturn = false } = {},
) {
  const navigation = useNavigation();
  const [loading, setLoading] = useState(true);
  const [returns, setReturns] = useState(0);
  const shown = useRef(false);

  useFocusEffect(
    useCallback(() => {
      if (shown.current && reloadOnReturn) setReturns((count) => count + 1);
      shown.current = true;
    }, [reloadOnReturn]),
  );

  useEffect(() => {
    let current = true;
    const fetchSurveyDetail = async () => {
      if (returns === 0) setLoading(true);
      try {
        const response = await attendanceApi.get(path`surveys/${surveyId}`);
        const survey = parseSurvey(response.data);
        if (!survey) throw new Error('The answer holds no survey');
        if (current) onLoaded(survey);
      } catch (error) {
        logger.debug('Error fetching survey detail:', error);
        if (current) {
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
    // onLoaded and failureText belong to the calling screen; only a new id or a return loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [surveyId, returns]);

  return loading;
}
