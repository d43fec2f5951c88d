import { showAlert } from '@/platform/alert';
import { refuseWhenOffline } from '@/platform/network';
import { useUploadProgress } from '@/components/upload/useUploadProgress';
import { useSaving } from '@/components/useSaving';
import { saveDocument, type SaveInput } from './saveDocument';

/**
 * The save sequence of a document form: its own check (a refusal is told and nothing is sent),
 * then the save, then `onSaved` once the document is stored. Two presses within one frame
 * still start one save; `uploadProgress` tells how much of an attachment has gone out.
 */
export function useDocumentSaving() {
  const { saving, runSave } = useSaving();
  const upload = useUploadProgress(saving);

  const submit = async (refusal: string | null, input: SaveInput, onSaved: () => void) => {
    // Without a connection nothing of the save is tried, its check included.
    if (refuseWhenOffline()) return;
    if (refusal !== null) {
      showAlert('Error', refusal);
      return;
    }
    await runSave(async () => {
      if (await saveDocument(input, upload.onProgress)) onSaved();
    });
  };

  return { saving, submit, uploadProgress: upload.progress };
}
