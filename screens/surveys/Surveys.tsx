/*
 * Joins the survey list's state to the shared list layout. One `useSurveys` result supplies the
 * list, the controls of the date dialog, the delete handler and the outbox of surveys kept on the
 * device. Taps on a card come back through the callbacks here, which open a route with the
 * survey's id. Outbox actions go straight to the hook, except editing, which opens the creation
 * route.
 */
import { useCallback } from 'react';

import type { SurveyRecord } from '@/api/surveys';
import { useOpenRoute } from '@/components/useOpenRoute';
import { RequestListLayout } from '@/components/requestList/RequestListLayout';
import { BoundDialog } from './components/BoundDialog';
import { OutboxSection } from './components/OutboxSection';
import { SurveyCard } from './components/SurveyCard';
import { useSurveys } from './useSurveys';

export function Surveys() {
  const list = useSurveys();
  const openRoute = useOpenRoute();
  const { handleDelete, outbox } = list;

  const openDetail = useCallback(
    (surveyId: number | string) => openRoute('SurveyDetail', { surveyId }),
    [openRoute],
  );
  const openEdit = useCallback(
    (surveyId: number | string) => openRoute('EditSurvey', { surveyId }),
    [openRoute],
  );
  // Hands over the outbox entry's id as `kept`, unlike the two callbacks above, which pass a
  // `surveyId`.
  const openKept = useCallback((kept: string) => openRoute('CreateSurvey', { kept }), [openRoute]);
  // `SurveyCard` is memoised, so stable callbacks let unchanged rows skip drawing; inline
  // functions here would defeat that.
  const renderRow = useCallback(
    (survey: SurveyRecord) => (
      <SurveyCard survey={survey} onOpen={openDetail} onEdit={openEdit} onDelete={handleDelete} />
    ),
    [openDetail, openEdit, handleDelete],
  );

  return (
    <RequestListLayout
      title="Survey List"
      createRoute="CreateSurvey"
      createLabel="Buat survey"
      searchPlaceholder="Cari nama proyek atau kategori..."
      emptyText="Belum ada survey"
      list={list}
      renderRow={renderRow}
      boundPicker={<BoundDialog controls={list.controls} />}
      listHeader={
        outbox.entries.length > 0 ? (
          <OutboxSection
            entries={outbox.entries}
            sending={outbox.sending}
            progress={outbox.progress}
            onSend={outbox.sendNow}
            onRemove={outbox.remove}
            onEdit={openKept}
          />
        ) : undefined
      }
    />
  );
}
