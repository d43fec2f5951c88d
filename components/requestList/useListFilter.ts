import { useState } from 'react';

import { withDayOf } from '@/lib/dates';
import { NO_FILTER, type ListFilter } from '@/lib/listFilter';
import type { PickerResult } from '@/platform/dateTimePickerTypes';

export type Bound = 'from' | 'to';

/** A confirmed pick as the new bound, from the value the picker started on and the one it returned. */
type PickedBound = (start: Date, picked: Date) => Date;

/**
 * The filter panel of a list: its text, its two bounds and their picker. A pick replaces the
 * day and keeps the time of day it started from unless `pickedBound` says otherwise.
 */
export function useListFilter(pickedBound: PickedBound = withDayOf) {
  const [panelOpen, setPanelOpen] = useState(false);
  const [filter, setFilter] = useState<ListFilter>(NO_FILTER);
  const [picking, setPicking] = useState<{ bound: Bound; start: Date } | null>(null);

  const openPicker = (bound: Bound) => {
    setPicking({ bound, start: filter[bound] ?? new Date() });
  };

  /** Sets the open picker's bound to `picked` at once, leaving the picker open. */
  const setPicked = (picked: Date) => {
    if (!picking) return;
    const { bound, start } = picking;
    setFilter((previous) => ({ ...previous, [bound]: pickedBound(start, picked) }));
  };

  const handlePickerResult = (result: PickerResult) => {
    const current = picking;
    setPicking(null);
    if (!current || result.type !== 'set') return;
    const value = pickedBound(current.start, result.date);
    setFilter((previous) => ({ ...previous, [current.bound]: value }));
  };

  return {
    panelOpen,
    togglePanel: () => setPanelOpen((open) => !open),
    filter,
    setSearch: (search: string) => setFilter((previous) => ({ ...previous, search })),
    resetFilter: () => setFilter(NO_FILTER),
    openPicker,
    /** The bound whose picker is open, and the value it opened on. */
    picking,
    setPicked,
    closePicker: () => setPicking(null),
    picker: {
      visible: picking !== null,
      value: picking?.start ?? new Date(),
      onResult: handlePickerResult,
    },
  };
}

export type ListFilterControls = ReturnType<typeof useListFilter>;
