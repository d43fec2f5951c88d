// The development backend under a burst of large bodies sent without credentials, as anyone on
// a shared network could send them: the process's peak and settled memory (resident set).
import { readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { benchPorts, spawnGroup, stop, stopChildrenOnExit } from './common.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const BODIES = 100;
const BODY_BYTES = 4.9 * 1024 * 1024;
const GOAL_MB = 300;
const MANY_BODIES = 60;
const MANY_MEMBERS = 450_000;

function rssMb(pid) {
  try {
    const line = readFileSync(`/proc/${pid}/status`, 'utf8').match(/^VmRSS:\s+(\d+) kB$/m);
    return line ? Number(line[1]) / 1024 : 0;
  } catch {
    return 0; // The backend has gone; its exit is told elsewhere.
  }
}

/** Starts `npm run server`'s entry, a process of its own, on the bench's burst ports. */
function startBackend(ports) {
  const child = spawnGroup(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      ATTENDANCE_PORT: String(ports.burstAttendance),
      PORTAL_PORT: String(ports.burstPortal),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const fail = (error) => {
      clearTimeout(late);
      stop(child);
      reject(error);
    };
    const late = setTimeout(() => fail(new Error('backend did not start within 60 s')), 60_000);
    child.on('error', fail);
    child.on('exit', (code) => fail(new Error(`backend exited (${code})`)));
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const attendance = output.match(/Attendance API:\s+(\S+)/)?.[1];
      const portal = output.match(/Portal API:\s+(\S+)/)?.[1];
      if (attendance && portal) {
        clearTimeout(late);
        resolve({ child, attendance, portal });
      }
    });
  });
}

/**
 * One POST of `BODY_BYTES`, sent whole whatever the server answers early. It ends on any
 * outcome: a server that answers and closes mid-body breaks the pipe (EPIPE) or resets the
 * answer being read, and either error, on the request or on the answer, only ends this POST.
 */
function postBody(origin, route, body) {
  return new Promise((resolve) => {
    let status = 'dropped';
    const request = http.request(`${origin}${route}`, {
      method: 'POST',
      // A connection of its own: a pooled one could be handed on mid-error.
      agent: false,
      headers: { 'Content-Type': 'application/json', 'Content-Length': body.length },
    });
    request.on('response', (response) => {
      status = response.statusCode;
      response.on('error', () => {});
      response.resume();
    });
    request.on('error', () => {});
    request.on('close', () => resolve(status));
    request.end(body);
  });
}

/** A JSON object of `count` tiny members ("m0":0,…), `bytes` long with padding. */
function manyMembers(count, bytes) {
  const text = `{${Array.from({ length: count }, (_, i) => `"m${i.toString(36)}":0`).join(',')}}`;
  const body = Buffer.alloc(Math.max(bytes, text.length), 0x20);
  body.write(text);
  return body;
}

/** Sends `count` copies of `body` at once, spread over `routes`; prints the memory it took. */
async function burst(child, { title, count, body, routes }) {
  const before = rssMb(child.pid);
  let peak = before;
  const sampler = setInterval(() => (peak = Math.max(peak, rssMb(child.pid))), 10);
  const answers = await Promise.all(
    Array.from({ length: count }, (_, i) => postBody(...routes[i % routes.length], body)),
  );
  await new Promise((resolve) => setTimeout(resolve, 1000));
  clearInterval(sampler);
  const after = rssMb(child.pid);
  peak = Math.max(peak, after);
  const counts = {};
  for (const answer of answers) counts[answer] = (counts[answer] ?? 0) + 1;
  console.log(`\n${title}:`);
  console.log(
    `  resident memory  before ${before.toFixed(0)} MB, peak ${peak.toFixed(0)} MB, ` +
      `a second after ${after.toFixed(0)} MB (goal: under ${GOAL_MB} MB) ` +
      `${peak < GOAL_MB ? 'ok' : 'OVER'}`,
  );
  console.log(`  answers          ${JSON.stringify(counts)}`);
}

/** A bench section; its backend takes the bench's burst ports. */
export async function unauthenticatedBurst({ ports = benchPorts() } = {}) {
  const { child, attendance, portal } = await startBackend(ports);
  try {
    const photo = Buffer.alloc(BODY_BYTES, 0x20);
    photo.write('{"photo":"');
    await burst(child, {
      title: `Development backend, ${BODIES} × 4.9 MB bodies at once without credentials`,
      count: BODIES,
      body: photo,
      routes: [
        [attendance, '/api/attendance/clock-in'],
        [portal, '/api/mobile/action/PB/1'],
      ],
    });
    // Calls that need no credentials: sign-in, a stored file, an unknown path. Each body would
    // leave 450,000 member names in the request log if it were read and logged whole.
    const members = manyMembers(MANY_MEMBERS, 4 * 1024 * 1024);
    await burst(child, {
      title:
        `Development backend, ${MANY_BODIES} × ${(members.length / 1024 / 1024).toFixed(1)} MB ` +
        `bodies of ${MANY_MEMBERS.toLocaleString('en')} members where no token is needed`,
      count: MANY_BODIES,
      body: members,
      routes: [
        [attendance, '/api/auth/login'],
        [attendance, '/storage/surveys/x/laporan.pdf'],
        [portal, '/storage/po/x/quotation.pdf'],
        [attendance, '/tidak-ada'],
      ],
    });
  } finally {
    child.removeAllListeners('exit');
    stop(child);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  stopChildrenOnExit();
  await unauthenticatedBurst();
}
