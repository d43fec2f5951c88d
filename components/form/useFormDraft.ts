import { useCallback, useEffect, useRef, useState } from 'react';

import { clearDraft, mergeDraft, readDraft, saveDraft } from '@/session/formDrafts';
import type { FormStore } from './formStore';

// The stores a form keeps (its fields, its lines), each a plain record.
type Stores = Record<string, FormStore<object>>;

interface DraftOptions {
  /**
   * False for a form that first loads a record or a source document: it calls `restore` once
   * that is in, so what the app put in is never taken for typing, and a draft is only laid over
   * the record it was typed on.
   */
  restoreOnMount?: boolean;
  /**
   * Members, per store, whose starting value means "now" (a request date, an overtime's times).
   * They are kept only once the user changed them: a form opened again, maybe the next day,
   * starts them from its own opening moment, not from the old one.
   */
  live?: Record<string, readonly string[]>;
  /** Members, per store, never kept: the screen sets them anew on every opening. */
  transient?: Record<string, readonly string[]>;
}

/** What a form shows of its draft: whether one was put back, and the way to drop it. */
export interface DraftState {
  restored: boolean;
  startOver: () => void;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return Object.is(a, b);
}

function sameValues(a: object, b: object): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Keeps a form's stores as the draft `name` and puts a draft back. Nothing is written before
 * `restore` ran. `restored` is true while the form shows values a draft brought back;
 * `startOver` drops the draft and puts back what the form held before it (the empty form, the
 * record, the pre-fill).
 */
export function useFormDraft(name: string, stores: Stores, options: DraftOptions = {}) {
  const { restoreOnMount = true } = options;
  const storesRef = useRef(stores);
  const nameRef = useRef(name);
  const liveRef = useRef(options.live ?? {});
  const transientRef = useRef(options.transient ?? {});
  // Each store's values as they were before the draft was laid over them.
  const before = useRef<Record<string, object> | null>(null);
  const [restored, setRestored] = useState(false);

  const restore = useCallback(() => {
    const draft = readDraft(nameRef.current);
    const base: Record<string, object> = {};
    let changed = false;
    for (const [part, store] of Object.entries(storesRef.current)) {
      const held = store.get();
      base[part] = held;
      const saved = draft?.[part];
      if (typeof saved === 'object' && saved !== null && !Array.isArray(saved)) {
        const merged = mergeDraft(held, saved as Record<string, unknown>);
        changed ||= !sameValues(merged, held);
        store.replace(merged);
      }
    }
    before.current = base;
    setRestored(changed);
  }, []);

  const clear = useCallback(() => {
    clearDraft(nameRef.current);
    setRestored(false);
  }, []);

  const startOver = useCallback(() => {
    const base = before.current;
    if (!base) return;
    for (const [part, store] of Object.entries(storesRef.current)) {
      if (base[part]) store.replace(base[part]);
    }
    // After the replace, whose change would have written the base back as a draft.
    clearDraft(nameRef.current);
    setRestored(false);
  }, []);

  useEffect(() => {
    const save = () => {
      const base = before.current;
      if (!base) return;
      const parts = Object.entries(storesRef.current).map(([part, store]) => {
        const values = { ...store.get() } as Record<string, unknown>;
        const held = base[part] as Record<string, unknown> | undefined;
        for (const member of liveRef.current[part] ?? []) {
          if (held && sameValue(values[member], held[member])) delete values[member];
        }
        for (const member of transientRef.current[part] ?? []) delete values[member];
        return [part, values];
      });
      saveDraft(nameRef.current, Object.fromEntries(parts));
    };
    const stops = Object.values(storesRef.current).map((store) => store.subscribe(save));
    if (restoreOnMount) restore();
    return () => stops.forEach((stop) => stop());
  }, [restore, restoreOnMount]);

  const draftState: DraftState = { restored, startOver };
  return { restore, clear, draftState };
}
