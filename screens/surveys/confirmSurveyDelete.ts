import { showAlert } from '../../platform/alert';

/** The question before a survey is deleted, from the list or its detail. */
export function confirmSurveyDelete(onConfirm: () => void): void {
  showAlert('Hapus Survey?', 'Data yang dihapus tidak dapat dikembalikan!', [
    { text: 'Batal', style: 'cancel' },
    { text: 'Ya, Hapus!', style: 'destructive', onPress: onConfirm },
  ]);
}
