/**
 * @jest-environment node
 */
// The layers' doors (docs/ARCHITECTURE.md) as `npm run lint` keeps them: a planted import is
// linted as if it stood in the named file.
import { execFile } from 'child_process';
import path from 'path';

const ROOT = path.resolve(__dirname, '..');
/**
 * The repo's own ESLint is started directly, with the root as working directory, so relative names
 * such as lib/planted.ts resolve against the project and its configuration.
 */
const ESLINT = path.join(ROOT, 'node_modules', '.bin', 'eslint');

/** The rule ids ESLint reports for `source` standing at `file`. */
function lint(file: string, source: string): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const run = execFile(
      ESLINT,
      ['--stdin', '--stdin-filename', file, '--format', 'json'],
      { cwd: ROOT },
      (error, stdout) => {
        // ESLint exits with a non-zero code when it reports errors, so error is also set on a
        // useful run. The output is therefore parsed first, and only output that is not the
        // expected JSON rejects.
        try {
          const [result] = JSON.parse(stdout) as { messages: { ruleId: string | null }[] }[];
          // A message without a rule, such as a syntax error, has a null ruleId and is listed as
          // 'parse'.
          resolve((result?.messages ?? []).map((message) => message.ruleId ?? 'parse'));
        } catch {
          reject(error ?? new Error(stdout));
        }
      },
    );
    // Ending stdin matters: with --stdin ESLint reads until the stream closes.
    run.stdin?.end(source);
  });
}

const RULE = '@typescript-eslint/no-restricted-imports';

/**
 * Each row holds the pretended file, the import line and whether the layer rule must refuse it.
 */
const CASES: [string, string, boolean][] = [
  ['lib/planted.ts', "import { Icon } from '@/components/Icon';", true],
  ['lib/planted.ts', "import { colors } from '@/theme/theme';", true],
  ['api/planted.ts', "import { Approvals } from '@/screens/approvals/Approvals';", true],
  ['api/planted.ts', "import { Spinner } from '@/components/Spinner';", true],
  ['session/planted.ts', "import { Spinner } from '@/components/Spinner';", true],
  ['platform/planted.ts', "import { Spinner } from '@/components/Spinner';", true],
  ['components/planted.ts', "import { Surveys } from '@/screens/surveys/Surveys';", true],
  ['screens/leave/planted.ts', "import { Surveys } from '@/screens/surveys/Surveys';", true],
  ['screens/shared/planted.ts', "import { LeaveList } from '@/screens/leave/LeaveList';", true],
  ['screens/leave/planted.ts', "import { Spinner } from '../../components/Spinner';", true],
  // What the layers allow.
  ['screens/leave/planted.ts', "import { Spinner } from '@/components/Spinner';", false],
  ['screens/leave/planted.ts', "import { DetailCard } from '@/screens/shared/DetailCard';", false],
  ['components/planted.ts', "import type { RouteName } from '@/app/routes';", false],
  ['api/planted.ts', "import { logger } from '@/platform/logger';", false],
];

test.each(CASES)(
  '%s: %s is refused: %p',
  async (file, line, refused) => {
    // The imported name is put to use so the import is not idle: Icon becomes "void Icon;", while
    // a type, which has no value at run time, is exported as an alias instead.
    const name = line.match(/\{ (\w+) \}/)?.[1];
    const use = line.startsWith('import type') ? `export type Planted = ${name};` : `void ${name};`;
    const rules = await lint(file, `${line}\n\n${use}\n`);
    // Only the layer rule counts; other rule ids in the list do not change the outcome.
    expect(rules.includes(RULE)).toBe(refused);
  },
  60_000,
);
