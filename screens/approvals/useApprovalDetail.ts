import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { isAnswered, serverErrorText } from '@/api/ApiError';
import {
  approvalKeys,
  fetchApprovalDetail,
  isAddressable,
  readApprovalEntry,
} from '@/api/approvals';
import { useServerQuery } from '@/api/query';
import { useOpenRoute } from '@/components/useOpenRoute';
import { showAlert } from '@/platform/alert';
import { useBackKey } from '@/platform/backKey';
import { refuseWhenOffline } from '@/platform/network';
import { logger } from '@/platform/logger';
import {
  fetchDecisionProfile,
  needsSignature,
  reportSendFailure,
  showSessionMissing,
  showSignatureRequired,
  useDecision,
  type DecisionAction,
} from '@/screens/shared/decision';

const CONFIRM = {
  approve: ['Approve Document', 'Are you sure you want to approve this document?'],
  reject: ['Reject Document', 'Are you sure you want to reject this document?'],
} as const;

export function useApprovalDetail(passed: unknown) {
  const navigation = useNavigation();
  const openRoute = useOpenRoute();
  // A notification's data may carry anything: read it like an inbox entry.
  const [approval] = useState(() => readApprovalEntry(passed));
  const [notes, setNotes] = useState('');
  const [busy, setBusy] = useState(false);
  // A decision's answer said the document does not exist: nothing of it is decided on.
  const [gone, setGone] = useState(false);
  // A second press in the same frame, before busy disables the buttons, must not send twice.
  const deciding = useRef(false);
  // A read-back after a lost decision has been told already: its failure adds no second alert.
  const quiet = useRef(false);
  const decision = useDecision();

  const queryKey = approvalKeys.detail(approval.document_type, approval.document_id);
  // An entry without its summary (from a notification) asks for it once, when it is shown.
  const detail = useServerQuery({
    queryKey,
    queryFn: async () => {
      try {
        return await fetchApprovalDetail(approval.document_type, approval.document_id);
      } catch (error) {
        logger.debug('Failed to fetch approval detail:', error);
        if (!quiet.current) {
          showAlert('Error', serverErrorText(error, 'Failed to fetch document details'));
        }
        throw error;
      } finally {
        quiet.current = false;
      }
    },
    enabled: !approval.details && isAddressable(approval),
    meta: { offline: true },
  });
  // Without its keys a body could not address the decision: the passed record stays.
  const record = detail.data ?? approval;
  // The backend says the document does not exist: nothing of it is shown or decided on.
  const missing = gone || isAnswered(detail.error, 404);
  const readBack = () => {
    quiet.current = true;
    void detail.refetch();
  };

  // The decision's answer goes back from this screen: Android's back key waits for it.
  useBackKey(busy, () => undefined);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else openRoute('Dashboard');
  }, [navigation, openRoute]);

  const decide = async (action: DecisionAction) => {
    if (deciding.current || refuseWhenOffline()) return;
    // An entry without its type or id could address no document: nothing is sent.
    if (!isAddressable(record)) {
      showAlert('Error', 'Failed to process approval');
      return;
    }
    deciding.current = true;
    setBusy(true);
    let sent = false;
    try {
      const profile = await fetchDecisionProfile();
      if (!profile.email) {
        showSessionMissing();
      } else if (needsSignature(action, profile)) {
        showSignatureRequired(() => openRoute('Profile'));
      } else {
        sent = true;
        await decision.mutateAsync({
          type: record.document_type,
          id: record.document_id,
          action,
          notes,
          email: profile.email,
        });
        showAlert(
          'Success',
          action === 'approve'
            ? 'Document approved successfully'
            : 'Document rejected successfully',
          [{ text: 'OK', onPress: goBack }],
        );
      }
    } catch (error) {
      logger.debug('Failed to process approval:', error);
      if (sent && isAnswered(error, 404)) setGone(true);
      const lost = reportSendFailure(error, {
        sent,
        fallback: 'Failed to process approval',
        unknown: 'decision',
      });
      if (lost) readBack();
    } finally {
      deciding.current = false;
      setBusy(false);
    }
  };

  const handleAction = (action: DecisionAction) => {
    if (busy || missing || refuseWhenOffline()) return;
    if (action === 'reject' && notes.trim() === '') {
      showAlert('Notice', 'Please provide a reason for rejection in the notes field.');
      return;
    }
    const [title, message] = CONFIRM[action];
    showAlert(title, message, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: () => void decide(action) },
    ]);
  };

  return {
    record,
    notes,
    setNotes,
    busy,
    loading: detail.isFetching,
    kept: detail,
    missing,
    handleAction,
    openDocument: () =>
      openRoute('DocumentDetail', { type: record.document_type, id: record.document_id }),
  };
}
