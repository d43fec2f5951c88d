import { useState } from 'react';

import { useFormStore, useFormValue } from '../form/formStore';

export interface LinesValues<Line> {
  lines: Line[];
}

/** A document form's lines (a store of their own, kept in the draft) and whether the editor is open. */
export function useLines<Line>() {
  const linesStore = useFormStore<LinesValues<Line>>(() => ({ lines: [] }));
  const lines = useFormValue(linesStore, (values) => values.lines);
  const [editorOpen, setEditorOpen] = useState(false);
  const edit = (change: (previous: Line[]) => Line[]) =>
    linesStore.set((values) => ({ lines: change(values.lines) }));

  return {
    lines,
    linesStore,
    setLines: (next: Line[]) => linesStore.replace({ lines: next }),
    editorOpen,
    setEditorOpen,
    /** Appends a line the editor handed over, and closes the editor. */
    addLine: (line: Line) => {
      edit((previous) => [...previous, line]);
      setEditorOpen(false);
    },
    removeLine: (index: number) =>
      edit((previous) => previous.filter((_line, position) => position !== index)),
    changeLine: (index: number, change: (line: Line) => Line) =>
      edit((previous) =>
        previous.map((line, position) => (position === index ? change(line) : line)),
      ),
  };
}
