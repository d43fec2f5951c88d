import { useState } from 'react';

/** A document form's lines and whether its line editor is open. */
export function useLines<Line>() {
  const [lines, setLines] = useState<Line[]>([]);
  const [editorOpen, setEditorOpen] = useState(false);

  return {
    lines,
    setLines,
    editorOpen,
    setEditorOpen,
    /** Appends a line the editor handed over, and closes the editor. */
    addLine: (line: Line) => {
      setLines((previous) => [...previous, line]);
      setEditorOpen(false);
    },
    removeLine: (index: number) =>
      setLines((previous) => previous.filter((_line, position) => position !== index)),
    changeLine: (index: number, change: (line: Line) => Line) =>
      setLines((previous) =>
        previous.map((line, position) => (position === index ? change(line) : line)),
      ),
  };
}
