// The one set-up of every journey file: `import { test } from './support/fixtures'`.
// Each Playwright worker runs its own development backend and web server on its own ports
// (stack.ts), so journeys in different workers never share data; the backend is back to its
// seed before every test. A failed test leaves its trace, screenshots, every page's console and
// the backend's request log in its folder under e2e/results.
import assert from 'node:assert/strict';
import { writeFile } from 'node:fs/promises';
import { test as base, type Page } from '@playwright/test';

import { startServer } from '../../server/start';
import type { Fault, LoggedRequest } from '../../server/types';
import { serveWeb } from '../../scripts/serve-web.mjs';
import { BUDI, type Account } from './accounts';
import { signIn } from './app';
import { takeAxeFindings } from './axe';
import {
  admin,
  consoleLines,
  newPhonePage,
  takePolicyViolations,
  type FaultInput,
} from './browser';
import { assertClean } from './journey';
import { workerBuild, workerPorts } from './stack';

export interface Backend {
  /** The requests received since the test began, oldest first (sizes and names, no values). */
  requests(): Promise<LoggedRequest[]>;
  /** Breaks matching calls until removed; every fault ends with the test. */
  setFault(fault: FaultInput): Promise<Fault>;
  removeFault(id: number): Promise<void>;
  clearFaults(): Promise<void>;
  /** Makes every issued token invalid, as when a session expires on the server. */
  revokeTokens(): Promise<void>;
}

interface WorkerFixtures {
  /** This worker's backend and web server, started once for the worker. */
  stack: { baseURL: string };
}

interface TestFixtures {
  /** Option: every page the test opened is checked with assertClean after it passed. */
  checkPages: boolean;
  /**
   * A fresh phone-sized page in a context of its own, closed after the test; `baseURL` opens
   * another build of the app than the worker's.
   */
  phone: (options?: { baseURL?: string }) => Promise<Page>;
  /** A fresh phone page signed in as the account (Budi unless given), on the loaded dashboard. */
  signedIn: (account?: Account) => Promise<Page>;
  /** The worker's backend: its request log and its fault switch; reset before each test. */
  backend: Backend;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  stack: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const ports = workerPorts(workerInfo.parallelIndex);
      const server = await startServer({
        attendancePort: ports.attendance,
        portalPort: ports.portal,
      }).catch((error: Error) => {
        throw new Error(
          `The backend of worker ${workerInfo.parallelIndex} could not start on ports ` +
            `${ports.attendance}/${ports.portal}: ${error.message}`,
        );
      });
      const web = await serveWeb({ dir: workerBuild(workerInfo.parallelIndex), port: ports.web });
      const baseURL = `http://127.0.0.1:${ports.web}`;
      // The support helpers (admin, baseUrl) read these, in this worker only.
      process.env.E2E_BASE_URL = baseURL;
      process.env.E2E_ADMIN_URL = `${server.attendanceUrl}/__admin`;
      await provide({ baseURL });
      await web.close();
      await server.close();
    },
    { scope: 'worker', auto: true },
  ],

  baseURL: async ({ stack }, provide) => {
    await provide(stack.baseURL);
  },

  checkPages: [false, { option: true }],

  backend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, testInfo) => {
      await admin.reset();
      takePolicyViolations();
      takeAxeFindings();
      await provide({
        requests: admin.requests,
        setFault: admin.setFault,
        removeFault: admin.removeFault,
        clearFaults: admin.clearFaults,
        revokeTokens: admin.revokeTokens,
      });
      if (testInfo.status !== testInfo.expectedStatus) {
        const log = await admin.requests().catch((error: Error) => `unreadable: ${error.message}`);
        const file = testInfo.outputPath('backend-requests.json');
        await writeFile(file, JSON.stringify(log, null, 2));
        await testInfo.attach('backend requests', { path: file, contentType: 'application/json' });
      }
    },
    { auto: true },
  ],

  phone: async ({ browser, checkPages }, provide, testInfo) => {
    const opened: Page[] = [];
    await provide(async (options) => {
      const page = await newPhonePage(browser, options?.baseURL);
      opened.push(page);
      return page;
    });
    const passed = testInfo.status === testInfo.expectedStatus;
    try {
      if (passed && checkPages) opened.forEach(assertClean);
      if (passed) {
        assert.deepEqual(takePolicyViolations(), [], 'no page broke the content security policy');
        assert.deepEqual(takeAxeFindings(), [], 'no screen has a serious accessibility violation');
      }
    } finally {
      if (!passed && opened.length > 0) {
        const file = testInfo.outputPath('console.txt');
        // Every page of each context: a journey may open a second tab.
        const text = opened
          .flatMap((page) => page.context().pages())
          .map((page, index) => [`# page ${index + 1}`, ...consoleLines(page)].join('\n'))
          .join('\n\n');
        await writeFile(file, `${text}\n`);
        await testInfo.attach('console', { path: file, contentType: 'text/plain' });
      }
      for (const page of opened) await page.context().close();
    }
  },

  signedIn: async ({ phone }, provide) => {
    await provide(async (account = BUDI) => {
      const page = await phone();
      await signIn(page, account.email, account.name);
      return page;
    });
  },
});

export { expect } from '@playwright/test';
export type Phone = TestFixtures['phone'];
export type SignedIn = TestFixtures['signedIn'];
