import { showAlert } from '@/platform/alert';
import { refuseWhenOffline } from '@/platform/network';

/**
 * The question before a survey is deleted, from the list or its detail; offline the delete is
 * refused at once instead.
 */
export function confirmSurveyDelete(onConfirm: () => void): void {
  if (refuseWhenOffline()) return;
  showAlert('Hapus Survey?', 'Data yang dihapus tidak dapat dikembalikan!', [
    { text: 'Batal', style: 'cancel' },
    { text: 'Ya, Hapus!', style: 'destructive', onPress: onConfirm },
  ]);
}
