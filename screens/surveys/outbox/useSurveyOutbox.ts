import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import { showAlert } from '@/platform/alert';
import { refuseWhenOffline } from '@/platform/network';
import {
  outboxSnapshot,
  refreshOutbox,
  removeKeptSurvey,
  sendKeptSurvey,
  startOutboxSender,
  subscribeOutbox,
} from './surveyOutbox';

/**
 * The kept surveys of the account for the survey list, read again each time it comes to the
 * front. `onSent` runs each time the backend has stored one, so the list shows it from there.
 */
export function useSurveyOutbox(onSent: () => void) {
  const outbox = useSyncExternalStore(subscribeOutbox, outboxSnapshot, outboxSnapshot);

  useFocusEffect(
    useCallback(() => {
      startOutboxSender();
      void refreshOutbox();
    }, []),
  );

  const sent = useRef(outbox.sent);
  useEffect(() => {
    if (outbox.sent === sent.current) return;
    sent.current = outbox.sent;
    onSent();
  }, [outbox.sent, onSent]);

  const sendNow = useCallback((id: string) => {
    if (refuseWhenOffline()) return;
    void sendKeptSurvey(id);
  }, []);

  const remove = useCallback(
    (id: string) =>
      showAlert('Hapus Survey?', 'Survey yang belum terkirim ini akan dihapus dari perangkat.', [
        { text: 'Batal', style: 'cancel' },
        { text: 'Ya, Hapus!', style: 'destructive', onPress: () => void removeKeptSurvey(id) },
      ]),
    [],
  );

  return {
    entries: outbox.entries,
    sending: outbox.sending,
    progress: outbox.progress,
    sendNow,
    remove,
  };
}
