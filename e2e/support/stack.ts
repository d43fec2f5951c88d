// Where each Playwright worker's own copy of the system lives: three ports from E2E_PORT_BASE and
// the worker's parallel index (web, attendance API, portal API), and its own web build, since
// the build bakes in its backend addresses. scripts/e2e.mjs builds; fixtures.ts serves.
import path from 'node:path';

/** Ports per worker; the next worker's block starts after this one's. */
export const PORTS_PER_WORKER = 3;
export const DEFAULT_PORT_BASE = 4200;
export const BUILD_ROOT = path.resolve(__dirname, '..', '..', 'dist-e2e');
/** The camera video every worker's Chromium plays, written once by scripts/e2e.mjs. */
export const QR_VIDEO = path.join(BUILD_ROOT, 'office-qr.y4m');
/** A request the backend never answers ends this long after it was sent. */
export const E2E_REQUEST_TIMEOUT_MS = 8000;

export interface WorkerPorts {
  web: number;
  attendance: number;
  portal: number;
}

export function portBase(): number {
  const raw = process.env.E2E_PORT_BASE;
  if (!raw) return DEFAULT_PORT_BASE;
  const base = Number(raw);
  if (!Number.isInteger(base) || base < 1024 || base > 65000) {
    throw new Error(`E2E_PORT_BASE must be a port number, not ${raw}`);
  }
  return base;
}

export function workerPorts(index: number, base = portBase()): WorkerPorts {
  const web = base + index * PORTS_PER_WORKER;
  return { web, attendance: web + 1, portal: web + 2 };
}

export function workerBuild(index: number): string {
  return path.join(BUILD_ROOT, `worker-${index}`);
}
