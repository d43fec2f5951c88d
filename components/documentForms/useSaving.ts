import { useRef, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { saveDocument, type SaveInput } from './saveDocument';

/**
 * The save sequence of a document form: its own check (a refusal is told and nothing is sent),
 * then the save, then `onSaved` once the document is stored. Two presses within one frame
 * still start one save.
 */
export function useSaving() {
  const [saving, setSaving] = useState(false);
  const inFlight = useRef(false);

  const submit = async (refusal: string | null, input: SaveInput, onSaved: () => void) => {
    if (refusal !== null) {
      showAlert('Error', refusal);
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;
    setSaving(true);
    try {
      if (await saveDocument(input)) onSaved();
    } finally {
      inFlight.current = false;
      setSaving(false);
    }
  };

  return { saving, submit };
}
