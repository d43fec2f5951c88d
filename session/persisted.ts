// A store's state kept in text storage, in the layout zustand's persist middleware writes
// ({ state, version: 0 }), so sessions stored before read back the same. Written here because
// that middleware module carries four others into the first screen's bundle.
import type { StateCreator, StoreApi } from 'zustand';
import type { StateStorage } from 'zustand/middleware';

interface PersistOptions<S, P> {
  name: string;
  storage: Pick<StateStorage<unknown>, 'getItem' | 'setItem'>;
  /** The part of the state that is written. */
  partialize: (state: S) => P;
  /** Called once reading the stored copy has ended: with the state it gave, or the error. */
  onRestored: (state: S | undefined, error?: unknown) => void;
}

const VERSION = 0;

/** A change of the state alone, not written: for a stored copy that another writer owns now. */
export type UnwrittenSet<S> = (partial: Partial<S>) => void;

/**
 * Writes the state on every change and reads it back once when the store is made: the stored
 * members replace the initial ones.
 */
export function persisted<S, P>(
  creator: (
    set: StoreApi<S>['setState'],
    get: StoreApi<S>['getState'],
    api: StoreApi<S>,
    setUnwritten: UnwrittenSet<S>,
  ) => S,
  options: PersistOptions<S, P>,
): StateCreator<S> {
  return (set, get, api) => {
    const write = () =>
      options.storage.setItem(
        options.name,
        JSON.stringify({ state: options.partialize(get()), version: VERSION }),
      );
    // Both setters, the store's own and the one its creator is given, write after they set.
    const writing = (setter: (...args: never[]) => void) =>
      ((...args: never[]) => {
        setter(...args);
        void write();
      }) as typeof set;
    api.setState = writing(api.setState);
    const initial = creator(writing(set), get, api, (partial) => set(partial));

    let reading: Promise<string | null>;
    try {
      reading = Promise.resolve(options.storage.getItem(options.name));
    } catch (error) {
      reading = Promise.reject(error);
    }
    reading
      .then((text) => {
        const stored = text
          ? (JSON.parse(text) as { state?: Partial<S>; version?: unknown })
          : null;
        const restored = stored && stored.version === VERSION ? stored.state : undefined;
        const state = { ...(get() ?? initial), ...restored } as S;
        set(state, true);
        options.onRestored(state);
      })
      .catch((error: unknown) => options.onRestored(undefined, error));
    return initial;
  };
}
