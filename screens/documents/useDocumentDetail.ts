/*
 * Loads one document and runs what can be done with it: approve or reject, submit, delete, edit,
 * download, and open or create related documents. The record comes from a query that reads on
 * focus, and the actions that change it on the server ask for a new read afterwards instead of
 * patching it locally. Each sending action follows the same path: refuse when busy or offline,
 * raise a ref flag and a state flag, send, tell the result, and lower both flags in a finally
 * block. The refs guard against double presses, while the states are for drawing.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { mayBePdf, pdfFileName, pdfRequest } from '@/api/documentPdf';
import {
  deleteDocument,
  documentKeys,
  fetchDocument,
  submitDocument,
  type DocumentRecord,
  type Id,
} from '@/api/documents';
import { queryClient, useFocusQuery, useQueryReload, useServerMutation } from '@/api/query';
import { useOpenRoute } from '@/components/useOpenRoute';
import { showAlert } from '@/platform/alert';
import { downloadToCache, isSharingAvailable, shareFile } from '@/platform/fileDownload';
import { logger } from '@/platform/logger';
import { refuseWhenOffline } from '@/platform/network';
import {
  fetchDecisionProfile,
  needsSignature,
  reportSendFailure,
  showSessionMissing,
  showSignatureRequired,
  useDecision,
  type DecisionAction,
} from '@/screens/shared/decision';
import { formRoute } from './documentRules';

/**
 * The email goes along with the document request but is not required for it: a failed profile read
 * becomes null and the document is still fetched.
 */
async function profileEmail(): Promise<string | null> {
  try {
    return (await fetchDecisionProfile()).email;
  } catch (error) {
    logger.debug('Failed to fetch profile for detail check', error);
    return null;
  }
}

export function useDocumentDetail(type: string, id: Id) {
  const navigation = useNavigation();
  const openRoute = useOpenRoute();
  const [submitting, setSubmitting] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [action, setAction] = useState<DecisionAction | null>(null);
  const [notes, setNotes] = useState('');
  const [processing, setProcessing] = useState(false);
  // Flags read in the same frame as a second press, before the state has been redrawn.
  const busy = useRef({ processing: false, downloading: false, drafting: false });
  const decision = useDecision();
  const submission = useServerMutation({
    mutationFn: submitDocument,
    // Submitting drops everything under the documents key, whereas deleting below drops only what
    // is under the lists key.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: documentKeys.all }),
  });
  const deletion = useServerMutation({
    mutationFn: deleteDocument,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: documentKeys.lists() }),
  });

  // Does nothing when there is no screen to return to, for example when this one is the first in
  // its stack.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const queryKey = documentKeys.detail(type, id);
  const detail = useFocusQuery({
    queryKey,
    queryFn: async ({ signal }) => {
      try {
        // The profile is read first because its email is an argument of the document request, so
        // every load makes these two steps in turn.
        const record = await fetchDocument(type, id, await profileEmail());
        logger.debug('=== DOCUMENT DETAIL RESPONSE ===');
        logger.debug('Type:', type);
        return record;
      } catch (error) {
        logger.debug('Failed to fetch document detail', error);
        // A load a newer one replaced tells nothing. With a record kept from before, the screen
        // stays on it; with none it has nothing to show.
        if (!signal.aborted) {
          showAlert('Error', 'Gagal memuat detail dokumen');
          if (queryClient.getQueryData(queryKey) === undefined) goBack();
        }
        // Thrown on so that the query ends as failed; swallowed here, the failure would look like
        // an answer without a record.
        throw error;
      }
    },
    meta: { offline: true },
  });
  const { reload } = useQueryReload(queryKey, detail.refetch);
  const fetchDocumentDetail = () => void reload();
  const document = detail.data ?? null;

  // Refused before the dialog opens, so nobody writes notes for a decision that cannot be sent.
  // handleAction asks again, since the connection may drop while the dialog is open.
  const openDialog = (chosen: DecisionAction) => {
    if (refuseWhenOffline()) return;
    setAction(chosen);
    setDialogOpen(true);
  };

  /** "Cancel" empties the notes; the system back gesture keeps them. */
  const closeDialog = (keepNotes: boolean) => {
    setDialogOpen(false);
    if (!keepNotes) setNotes('');
  };

  // Sends the decision chosen in openDialog with the notes. The profile is read anew at each
  // press, because its email is sent along and needsSignature judges from it whether this action
  // may go ahead. A missing email or signature ends the attempt with a message and leaves the
  // notes in place.
  const handleAction = async () => {
    if (!action || busy.current.processing || refuseWhenOffline()) return;
    busy.current.processing = true;
    setProcessing(true);
    // Tells a failure before sending from one after it. If the profile read throws, this is still
    // false and no decision has gone out; once true, the server may have acted even though an
    // error came back.
    let sent = false;
    try {
      const profile = await fetchDecisionProfile();
      if (!profile.email) {
        showSessionMissing();
      } else if (needsSignature(action, profile)) {
        showSignatureRequired(() => {
          // The dialog closes only when this callback runs, and the notes are not emptied.
          setDialogOpen(false);
          openRoute('Profile');
        });
      } else {
        // Set before the call and not after it, since a lost answer also ends in the catch block.
        sent = true;
        await decision.mutateAsync({ type, id, email: profile.email, action, notes });
        showAlert(
          'Success',
          action === 'approve' ? 'Dokumen berhasil disetujui' : 'Dokumen berhasil ditolak',
        );
        closeDialog(false);
        fetchDocumentDetail();
      }
    } catch (error) {
      logger.debug('Action Error:', error);
      const fallback = 'Gagal memproses aksi';
      // The dialog keeps the notes: the read-back shows whether the decision still has to be made.
      if (reportSendFailure(error, { sent, fallback, unknown: 'decision' })) {
        fetchDocumentDetail();
      }
    } finally {
      busy.current.processing = false;
      setProcessing(false);
    }
  };

  // Two presses in one frame each show a confirmation; only the first "yes" may send.
  const submitForApproval = async (record: DocumentRecord) => {
    // Submitting and deleting share this one flag, so neither can start while the other is
    // running. The connection is checked again because the confirmation may have stood open for a
    // while.
    if (busy.current.drafting || refuseWhenOffline()) return;
    busy.current.drafting = true;
    setSubmitting(true);
    let sent = false;
    try {
      const { email } = await fetchDecisionProfile();
      if (!email) {
        showSessionMissing();
        return;
      }
      sent = true;
      await submission.mutateAsync({ id: record.id, type, email });
      showAlert('Sukses', 'Dokumen berhasil diajukan untuk approval!');
      fetchDocumentDetail();
    } catch (error) {
      logger.debug('Submit Error:', error);
      const fallback = 'Gagal mengajukan dokumen';
      // A true result asks for the document again, so that the screen shows the status the server
      // really holds.
      if (reportSendFailure(error, { sent, fallback, unknown: 'submit' })) {
        fetchDocumentDetail();
      }
    } finally {
      busy.current.drafting = false;
      setSubmitting(false);
    }
  };

  const handleSubmitForApproval = () => {
    // Captured when the question is asked: a reload behind the confirmation cannot change which
    // record the "yes" submits.
    const record = document;
    if (!record || busy.current.drafting || refuseWhenOffline()) return;
    showAlert(
      'Submit for Approval',
      'Apakah Anda yakin ingin mengajukan dokumen ini untuk approval?',
      [
        { text: 'Batal', style: 'cancel' },
        { text: 'Ya, Submit', onPress: () => void submitForApproval(record) },
      ],
    );
  };

  // Runs after the confirmation in handleDeleteDocument. It leaves the screen on success, because
  // the document shown no longer exists.
  const deleteDraft = async (record: DocumentRecord) => {
    if (busy.current.drafting || refuseWhenOffline()) return;
    busy.current.drafting = true;
    setDeleting(true);
    try {
      await deletion.mutateAsync({ id: record.id, type });
      showAlert('Sukses', 'Dokumen berhasil dihapus');
      goBack();
    } catch (error) {
      logger.debug('Delete Error:', error);
      const fallback = 'Gagal menghapus dokumen';
      // No profile is read first here, so whatever fails is treated as a failure of a request that
      // may have reached the server.
      if (reportSendFailure(error, { sent: true, fallback, unknown: 'delete' })) {
        fetchDocumentDetail();
      }
    } finally {
      busy.current.drafting = false;
      setDeleting(false);
    }
  };

  const handleDeleteDocument = () => {
    const record = document;
    if (!record || busy.current.drafting || refuseWhenOffline()) return;
    showAlert(
      'Hapus Dokumen',
      'Apakah Anda yakin ingin menghapus dokumen ini? Tindakan ini tidak dapat dibatalkan.',
      [
        { text: 'Batal', style: 'cancel' },
        { text: 'Ya, Hapus', style: 'destructive', onPress: () => void deleteDraft(record) },
      ],
    );
  };

  const handleEditDocument = () => {
    // A type without a form route, or a document not loaded yet, makes the press do nothing.
    const route = formRoute(type);
    if (route && document?.id !== undefined) openRoute(route, { id: document.id, isEdit: true });
  };

  // Downloads the PDF into the cache and opens the share sheet on it. Three things must hold in
  // turn: status 200, a content type that may be a PDF, and sharing available on the device. The
  // first that fails is told and ends the attempt.
  const handleDownloadPDF = async () => {
    const record = document;
    if (!record || record.id === undefined || busy.current.downloading) return;
    busy.current.downloading = true;
    logger.debug('PDF Download initiated:', `${type} ${String(record.id)}`);
    setDownloading(true);
    try {
      const request = await pdfRequest(type, record.id);
      logger.debug('PDF URL:', request.logUrl);
      const file = await downloadToCache(request.url, pdfFileName(record), request.headers);
      logger.debug('Download finished:', file.uri);
      // An error status can arrive as a finished download and not as an exception: a 404 gets here
      // with a file and shows "Gagal mengunduh PDF (Status: 404)".
      if (file.status !== 200) {
        logger.debug('Download failed with status:', file.status);
        showAlert('Error', `Gagal mengunduh PDF (Status: ${file.status})`);
      } else if (!mayBePdf(file.contentType)) {
        // A 200 answer can still carry something else, such as an error page, which must not be
        // shared as a PDF.
        logger.debug('Download is no PDF:', file.contentType);
        showAlert('Error', 'Gagal mengunduh PDF');
      } else if (await isSharingAvailable()) {
        await shareFile(file.uri, {
          mimeType: 'application/pdf',
          dialogTitle: 'Buka PDF dengan...',
          UTI: 'com.adobe.pdf',
        });
      } else {
        showAlert('Error', 'Sharing tidak tersedia di device ini');
      }
    } catch (error) {
      logger.debug('Download PDF Error:', error);
      showAlert('Error', 'Gagal mengunduh PDF');
    } finally {
      busy.current.downloading = false;
      setDownloading(false);
    }
  };

  return {
    document,
    // Every load raises the loader, the first one from the start.
    loading: detail.isFetching || detail.isPending,
    kept: detail,
    submitting,
    deleting,
    downloading,
    dialogOpen,
    action,
    notes,
    setNotes,
    processing,
    openDialog,
    closeDialog,
    handleAction,
    handleSubmitForApproval,
    handleDeleteDocument,
    handleEditDocument,
    handleDownloadPDF,
    // Pushes a further detail screen even though this route is already open, so going back returns
    // to the current document.
    openLinked: (linkedType: string, linkedId: Id) =>
      navigation.dispatch(StackActions.push('DocumentDetail', { type: linkedType, id: linkedId })),
    createPurchaseOrder: () => openRoute('CreatePO', { initial_pb_id: document?.id }),
    // The id tells the payment request form which order to pre-fill from. With no document loaded
    // it is undefined and the form starts blank.
    createPaymentRequest: () => openRoute('CreatePP', { initial_po_id: document?.id }),
  };
}
