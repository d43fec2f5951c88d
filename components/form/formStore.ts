// A form's values outside React state: a field subscribes to its own member, so a keystroke
// renders that field and whatever shows that member, not the screen around it.
import { useCallback, useRef, useState, useSyncExternalStore } from 'react';

type Listener = () => void;

export interface FormStore<T extends object> {
  get(): T;
  /** Merges a change into the values. */
  set(change: Partial<T> | ((previous: T) => Partial<T>)): void;
  /** Puts in whole values (a loaded record, a restored draft). */
  replace(next: T): void;
  subscribe(listener: Listener): () => void;
}

export function createFormStore<T extends object>(initial: T): FormStore<T> {
  let values = initial;
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener());
  return {
    get: () => values,
    set(change) {
      values = { ...values, ...(typeof change === 'function' ? change(values) : change) };
      notify();
    },
    replace(next) {
      values = next;
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** One store for the life of the component, built from `initial` on the first render. */
export function useFormStore<T extends object>(initial: () => T): FormStore<T> {
  const [store] = useState(() => createFormStore(initial()));
  return store;
}

/**
 * What `select` reads from the values, re-read on every change but rendered only when it
 * differs (Object.is): select members or primitives, never build new objects.
 */
export function useFormValue<T extends object, V>(
  store: FormStore<T>,
  select: (values: T) => V,
): V {
  return useSyncExternalStore(
    store.subscribe,
    () => select(store.get()),
    () => select(store.get()),
  );
}

/** The members `keys` of the values, rendered again only when one of them changes. */
export function useFormPick<T extends object, K extends keyof T>(
  store: FormStore<T>,
  keys: readonly K[],
): Pick<T, K> {
  const picked = useRef<Pick<T, K> | null>(null);
  const getSnapshot = () => {
    const values = store.get();
    const previous = picked.current;
    if (previous && keys.every((key) => Object.is(previous[key], values[key]))) return previous;
    const next = {} as Pick<T, K>;
    for (const key of keys) next[key] = values[key];
    picked.current = next;
    return next;
  };
  return useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot);
}

/** A member and a stable setter for it. */
export function useFormField<T extends object, K extends keyof T>(
  store: FormStore<T>,
  name: K,
): [T[K], (value: T[K]) => void] {
  const value = useFormValue(store, (values) => values[name]);
  const setValue = useCallback(
    (next: T[K]) => store.set({ [name]: next } as unknown as Partial<T>),
    [store, name],
  );
  return [value, setValue];
}
