/*
 * Draws the survey list as one card per row. The object from the hook goes whole to the shared
 * layout, while its `shown` rows become the cards, whose presses open a route or start a delete by
 * id.
 */
import { useOpenRoute } from '../../components/useOpenRoute';
import { RequestListLayout } from '../../components/requestList/RequestListLayout';
import { SurveyCard } from './components/SurveyCard';
import { useSurveyList } from './useSurveyList';

export function SurveyList() {
  const list = useSurveyList();
  const openRoute = useOpenRoute();

  return (
    <RequestListLayout
      title="Survey List"
      createRoute="CreateSurvey"
      createLabel="Buat survey"
      searchPlaceholder="Cari nama proyek atau kategori..."
      emptyText="Belum ada survey"
      list={list}
    >
      {list.shown.map((survey, index) => {
        // Without an id the three handlers do nothing. The index keeps keys apart then:
        // `undefined:0` and `undefined:1`.
        const surveyId = survey.id;
        return (
          <SurveyCard
            key={`${String(surveyId)}:${index}`}
            survey={survey}
            onOpen={() => surveyId !== undefined && openRoute('SurveyDetail', { surveyId })}
            onEdit={() => surveyId !== undefined && openRoute('EditSurvey', { surveyId })}
            onDelete={() => surveyId !== undefined && list.handleDelete(surveyId)}
          />
        );
      })}
    </RequestListLayout>
  );
}
