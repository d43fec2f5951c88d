/**
 * @jest-environment node
 */
// docs/ARCHITECTURE.md names files to show where things live; a move that leaves it behind fails.
import fs from 'fs';
import path from 'path';

const ROOT = path.resolve(__dirname, '..');
const PAGE = 'docs/ARCHITECTURE.md';

/** Every `code` span of the page that names a file or folder of the repo. */
function namedPaths(text: string): string[] {
  const spans = [...text.matchAll(/`([^`\s]+)`/g)].map((match) => match[1] as string);
  return spans
    .map((span) => span.replace(/^@\//, '').replace(/[(),.:;]+$/, ''))
    .filter((span) => /^[\w.-]+\/[\w./<>-]*$|^[\w-]+\.(md|ts|tsx|cjs|mjs|js)$/.test(span))
    .filter((span) => !span.includes('<') && !span.includes('*'));
}

test('the architecture page names only files and folders that exist', () => {
  const named = namedPaths(fs.readFileSync(path.join(ROOT, PAGE), 'utf8'));
  const missing = named.filter(
    (name) =>
      !['', '.ts', '.tsx'].some((extension) => fs.existsSync(path.join(ROOT, name + extension))),
  );
  expect(named.length).toBeGreaterThan(20);
  expect(missing).toEqual([]);
});

test('the README links the architecture page', () => {
  expect(fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8')).toContain(`(${PAGE})`);
});
