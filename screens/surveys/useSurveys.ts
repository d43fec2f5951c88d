/*
 * Joins the shared request list, the survey outbox and deletion into what a survey list screen
 * needs. A confirmed delete goes to the backend first; only on success does the row leave the
 * list, while a failure may lead to a reload instead.
 */
import { useCallback, useRef } from 'react';

import { queryClient, useServerMutation } from '@/api/query';
import { deleteSurvey, fetchSurveys, surveyKeys } from '@/api/surveys';
import type { Id } from '@/lib/records';
import { useRequestList } from '@/components/requestList/useRequestList';
import { showAlert } from '@/platform/alert';
import { confirmSurveyDelete } from './confirmSurveyDelete';
import { useSurveyOutbox } from './outbox/useSurveyOutbox';
import { reportDeleteFailure } from './reportSave';
import { filterSurveys } from './surveyRules';

/**
 * Kept outside the hook, so each render hands over the same object and functions.
 */
const SURVEYS = {
  queryKey: surveyKeys.list(),
  queryFn: fetchSurveys,
  filter: filterSurveys,
  warning: 'Survey Fetch Warning (API 500):',
};

export function useSurveys() {
  // `removeWhere` and `reload` are taken out here, so callers receive the rest of the list without
  // them.
  const { removeWhere, reload, ...list } = useRequestList(SURVEYS);
  // A kept survey the backend has now stored shows in the list as the backend has it.
  const outbox = useSurveyOutbox(useCallback(() => void reload(), [reload]));
  // A confirmation pressed again while its delete travels sends nothing more.
  const deleting = useRef(new Set<Id>());
  const remove = useServerMutation({
    mutationFn: (id: Id) => deleteSurvey(id),
    // Not kept for reading offline any more.
    onSuccess: (_answer, id) => queryClient.removeQueries({ queryKey: surveyKeys.detail(id) }),
  });

  const deleteConfirmed = useCallback(
    async (id: Id) => {
      // A ref changes at once, without waiting for a render, so a second press in the same moment
      // is caught.
      if (deleting.current.has(id)) return;
      deleting.current.add(id);
      try {
        await remove.mutateAsync(id);
        removeWhere((survey) => survey.id === id);
        showAlert('Sukses', 'Survey berhasil dihapus');
      } catch (error) {
        // The row stays unless the reload, made only when the report asks for it, no longer brings
        // it.
        if (reportDeleteFailure(error)) void reload();
      } finally {
        deleting.current.delete(id);
      }
    },
    [remove, removeWhere, reload],
  );

  const handleDelete = useCallback(
    (id: Id) => confirmSurveyDelete(() => void deleteConfirmed(id)),
    [deleteConfirmed],
  );

  return { ...list, handleDelete, outbox };
}
