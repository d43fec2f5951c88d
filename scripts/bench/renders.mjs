// Components rendered per dashboard clock tick and per keystroke in three fields of the app,
// beside a bare TextInput screen (a Jest run of bench/renders.bench.tsx with a render counter).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from '../build-web.mjs';
import { compared, run } from './common.mjs';

export async function renderCounts() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'arvana-bench-'));
  const file = path.join(dir, 'renders.json');
  try {
    await run('npx', ['jest', '-c', 'bench/jest.config.js', '--silent'], {
      cwd: ROOT,
      env: { ...process.env, BENCH_RENDERS_FILE: file },
    });
    const figures = JSON.parse(readFileSync(file, 'utf8'));
    console.log('\nComponents rendered (React commits counted in a Jest render with the fakes):');
    console.log(`  per dashboard clock tick   ${figures.dashboardTick}`);
    console.log('  per keystroke, beside a bare TextInput screen (goal ≤ 2×):');
    for (const [label, key] of [
      ['login e-mail', 'loginKeystroke'],
      ['leave reason', 'leaveReasonKeystroke'],
      ['PB line quantity', 'pbLineKeystroke'],
    ]) {
      console.log(compared(label, figures[key], figures.bareKeystroke));
    }
    return figures;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
