import type { ReactNode } from 'react';

import { useFormValue, type FormStore } from '@/components/form/formStore';
import type { LinesValues } from '@/screens/documents/forms/useLines';

interface LinesViewProps<Line> {
  store: FormStore<LinesValues<Line>>;
  /** Draws the lines and what is reckoned from them (counts, totals). */
  children: (lines: Line[]) => ReactNode;
}

/**
 * The part of a form that shows its lines: typing a line's quantity or price renders this,
 * not the form's pickers and fields around it.
 */
export function LinesView<Line>({ store, children }: LinesViewProps<Line>) {
  const lines = useFormValue(store, (values) => values.lines);
  return children(lines);
}
