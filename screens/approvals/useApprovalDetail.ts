import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isAnswered, serverErrorText } from '../../api/ApiError';
import { laravelApi } from '../../api/clients';
import { isAddressable, parseApprovalItem, readApprovalEntry } from '../../api/documentRecords';
import { path } from '../../api/paths';
import { useOpenRoute } from '../../components/useOpenRoute';
import { showAlert } from '../../platform/alert';
import { useBackKey } from '../../platform/backKey';
import { logger } from '../../platform/logger';
import {
  fetchDecisionProfile,
  needsSignature,
  reportSendFailure,
  sendDecision,
  showSessionMissing,
  showSignatureRequired,
  type DecisionAction,
} from './decision';

const CONFIRM = {
  approve: ['Approve Document', 'Are you sure you want to approve this document?'],
  reject: ['Reject Document', 'Are you sure you want to reject this document?'],
} as const;

export function useApprovalDetail(passed: unknown) {
  const navigation = useNavigation();
  const openRoute = useOpenRoute();
  // A notification's data may carry anything: read it like an inbox entry.
  const [approval] = useState(() => readApprovalEntry(passed));
  const [record, setRecord] = useState(approval);
  const [notes, setNotes] = useState('');
  const [busy, setBusy] = useState(false);
  const [loading, setLoading] = useState(false);
  // The backend says the document does not exist: nothing of it is shown or decided on.
  const [missing, setMissing] = useState(false);
  // A second press in the same frame, before busy disables the buttons, must not send twice.
  const deciding = useRef(false);

  // `quiet`: a read-back after a lost decision, already told; its failure adds no second alert.
  const fetchDetail = useCallback(
    async ({ quiet = false } = {}) => {
      setLoading(true);
      try {
        const response = await laravelApi.get(
          path`detail/${approval.document_type}/${approval.document_id}`,
        );
        const fetched = parseApprovalItem(response.data);
        // Without its keys the body could not address the decision: keep the passed record.
        if (!fetched) throw new Error('Approval detail without document keys');
        setRecord(fetched);
      } catch (error) {
        logger.debug('Failed to fetch approval detail:', error);
        if (isAnswered(error, 404)) setMissing(true);
        if (!quiet) showAlert('Error', serverErrorText(error, 'Failed to fetch document details'));
      } finally {
        setLoading(false);
      }
    },
    [approval.document_type, approval.document_id],
  );

  useEffect(() => {
    if (!approval.details && isAddressable(approval)) void fetchDetail();
  }, [approval, fetchDetail]);

  // The decision's answer goes back from this screen: Android's back key waits for it.
  useBackKey(busy, () => undefined);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else openRoute('Dashboard');
  }, [navigation, openRoute]);

  const decide = async (action: DecisionAction) => {
    if (deciding.current) return;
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
        await sendDecision(record.document_type, record.document_id, {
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
      if (sent && isAnswered(error, 404)) setMissing(true);
      const lost = reportSendFailure(error, {
        sent,
        fallback: 'Failed to process approval',
        unknown: 'decision',
      });
      if (lost) void fetchDetail({ quiet: true });
    } finally {
      deciding.current = false;
      setBusy(false);
    }
  };

  const handleAction = (action: DecisionAction) => {
    if (busy || missing) return;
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
    loading,
    missing,
    handleAction,
    openDocument: () =>
      openRoute('DocumentDetail', { type: record.document_type, id: record.document_id }),
  };
}
