import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { attendanceApi } from '../../api/clients';
import { path } from '../../api/paths';
import { parseSurvey, type SurveyRecord } from '../../api/surveyRecords';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';

/**
 * GET surveys/<id> when the screen is first shown and whenever the id changes (not on every
 * focus). A failed load, or a body that is no survey, alerts `failureText` and goes back at
 * once. `onLoaded` receives each survey loaded.
 */
export function useSurveyLoad(
  surveyId: number | string,
  failureText: string,
  onLoaded: (survey: SurveyRecord) => void,
) {
  const navigation = useNavigation();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let current = true;
    const fetchSurveyDetail = async () => {
      setLoading(true);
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
    // onLoaded and failureText belong to the calling screen; only a new id loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [surveyId]);

  return loading;
}
