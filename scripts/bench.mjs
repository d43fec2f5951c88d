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
import { buildBlank, firstScreenSizes } from './bench/sizes.mjs';

// The backend the bench build calls: ports of its own, after those of the e2e suite.
const PORT_BASE = Number(process.env.E2E_PORT_BASE || 4200) + 60;
const ports = { attendancePort: PORT_BASE, portalPort: PORT_BASE + 1 };

const SECTIONS = [
  firstScreenSizes,
  clockBody,
  renderCounts,
  longLists,
  androidBundle,
  unauthenticatedBurst,
];

try {
  // Fresh builds of the current code and of the blank app, apart from the demo's dist/.
  const app = await buildWeb({ outDir: 'dist-bench', ...ports });
  const blank = await buildBlank();
  const blankList = await buildBlank('blank-list');
  for (const section of SECTIONS) await section({ app, blank, blankList, ports });
} catch (error) {
  console.error(`Bench failed: ${error.message}`);
  process.exitCode = 1;
}
