import { useRef, useState } from 'react';

/** The saving flag of a form; two presses within one frame still start one save. */
export function useSaving() {
  const [saving, setSaving] = useState(false);
  const inFlight = useRef(false);

  const runSave = async (save: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSaving(true);
    try {
      await save();
    } finally {
      inFlight.current = false;
      setSaving(false);
    }
  };

  return { saving, runSave };
}
