/**
 * @jest-environment node
 */
// Every branch on the phone's platform outside platform/ must have its test listed, so that Jest
// runs it as Android as well as iOS; so must every fake that answers as each platform does, with
// a test of the screens that meet it.
import fs from 'fs';
import path from 'path';

import PLATFORM_BRANCH_TESTS from '@/testing/platformBranchTests';

const ROOT = path.resolve(__dirname, '..');
const SOURCE_FOLDERS = [
  'app',
  'api',
  'session',
  'lib',
  'components',
  'screens',
  'config',
  'theme',
  'platform/fakes',
];
const BRANCH = /\bPlatform\.(OS|select)\b|process\.env\.EXPO_OS/;

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(path.join(ROOT, folder), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.posix.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(relative);
    return /\.tsx?$/.test(entry.name) && !/\.(test|web)\.tsx?$/.test(entry.name) ? [relative] : [];
  });
}

test('each source file that branches on the platform names the test that runs it as Android', () => {
  const branching = SOURCE_FOLDERS.flatMap(sourceFiles).filter((file) =>
    BRANCH.test(fs.readFileSync(path.join(ROOT, file), 'utf8')),
  );
  expect(Object.keys(PLATFORM_BRANCH_TESTS).sort()).toEqual(branching.sort());
});

test.each(
  Object.entries(PLATFORM_BRANCH_TESTS).flatMap(([file, tests]) =>
    [tests].flat().map((test) => [file, test]),
  ),
)('%s is tested by %s, which exists', (_, test) => {
  expect(fs.existsSync(path.join(ROOT, test))).toBe(true);
});
