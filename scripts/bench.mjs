// Sizes and speeds, not a test: each section prints its figures beside the reference they are
// measured against (the blank Expo app of bench/blank, and bench/blank-list with a bare
// FlatList, built in the same run). A section is one function of scripts/bench/ taking the
// builds; add a new one to SECTIONS.
import { buildWeb } from './build-web.mjs';
import { androidBundle } from './bench/android.mjs';
import { unauthenticatedBurst } from './bench/burst.mjs';
import { clockBody } from './bench/clockBody.mjs';
import { longLists } from './bench/lists.mjs';
import { renderCounts } from './bench/renders.mjs';
import { uploadOverhead } from './bench/uploadProgress.mjs';
import { benchPorts, stopChildrenOnExit } from './bench/common.mjs';
import { buildBlank, firstScreenSizes } from './bench/sizes.mjs';
import { startTimes } from './bench/start.mjs';

const ports = benchPorts();

const SECTIONS = [
  firstScreenSizes,
  startTimes,
  clockBody,
  renderCounts,
  longLists,
  androidBundle,
  unauthenticatedBurst,
  uploadOverhead,
];

stopChildrenOnExit();

// BENCH_SECTIONS=longLists,androidBundle runs only those (the builds are made all the same).
const only = process.env.BENCH_SECTIONS?.split(',').map((name) => name.trim());
const chosen = only ? SECTIONS.filter((section) => only.includes(section.name)) : SECTIONS;

console.log(`Ports: ${ports.setting}`);
try {
  // Fresh builds of the current code and of the blank app, apart from the demo's dist/.
  const app = await buildWeb({ outDir: 'dist-bench', ...ports });
  const blank = await buildBlank();
  const blankList = await buildBlank('blank-list');
  // A section that fails is told and the rest still run; the bench then exits with 1.
  for (const section of chosen) {
    try {
      await section({ app, blank, blankList, ports });
    } catch (error) {
      console.error(`\nBench section ${section.name} failed: ${error.message}`);
      process.exitCode = 1;
    }
  }
} catch (error) {
  console.error(`Bench failed: ${error.message}`);
  process.exitCode = 1;
}
