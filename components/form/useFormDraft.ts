import { useCallback, useEffect, useRef } from 'react';

import { clearDraft, mergeDraft, readDraft, saveDraft } from '../../session/formDrafts';
import type { FormStore } from './formStore';

// The stores a form keeps (its fields, its lines), each a plain record.
type Stores = Record<string, FormStore<object>>;

/**
 * Keeps a form's stores as the draft `name` and puts a draft back. Nothing is written before
 * `restore` ran: a new form restores on mount; a form that first loads a record or a source
 * document (`restoreOnMount` false) calls `restore` once that is in, so what the app put in is
 * never taken for typing, and a draft is only laid over the record it was typed on.
 */
export function useFormDraft(name: string, stores: Stores, restoreOnMount = true) {
  const storesRef = useRef(stores);
  const nameRef = useRef(name);
  const restored = useRef(false);

  const restore = useCallback(() => {
    const draft = readDraft(nameRef.current);
    for (const [part, store] of Object.entries(storesRef.current)) {
      const saved = draft?.[part];
      if (typeof saved === 'object' && saved !== null && !Array.isArray(saved)) {
        store.replace(mergeDraft(store.get(), saved as Record<string, unknown>));
      }
    }
    restored.current = true;
  }, []);
  const clear = useCallback(() => clearDraft(nameRef.current), []);

  useEffect(() => {
    const save = () => {
      if (!restored.current) return;
      const parts = Object.entries(storesRef.current).map(([part, store]) => [part, store.get()]);
      saveDraft(nameRef.current, Object.fromEntries(parts));
    };
    const stops = Object.values(storesRef.current).map((store) => store.subscribe(save));
    if (restoreOnMount) restore();
    return () => stops.forEach((stop) => stop());
  }, [restore, restoreOnMount]);

  return { restore, clear };
}
