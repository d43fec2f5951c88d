import { useState } from 'react';

import { useFormStore } from '@/components/form/formStore';

export interface LinesValues<Line> {
  lines: Line[];
}

/**
 * A document form's lines and whether its editor is open. The lines are a store of their own,
 * kept in the draft and drawn through LinesView, so the form itself does not render per change.
 */
export function useLines<Line>() {
  const linesStore = useFormStore<LinesValues<Line>>(() => ({ lines: [] }));
  const [editorOpen, setEditorOpen] = useState(false);
  const edit = (change: (previous: Line[]) => Line[]) =>
    linesStore.set((values) => ({ lines: change(values.lines) }));

  return {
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
