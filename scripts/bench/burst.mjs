// The development backend under a burst of large bodies sent without credentials, as anyone on
// a shared network could send them: the process's peak and settled memory (resident set).
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const BODIES = 100;
const BODY_BYTES = 4.9 * 1024 * 1024;
const GOAL_MB = 300;
const MANY_BODIES = 60;
const MANY_MEMBERS = 450_000;

function rssMb(pid) {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8').match(/^VmRSS:\s+(\d+) kB$/m);
  return line ? Number(line[1]) / 1024 : 0;
}

/** Starts `npm run server`'s entry on the two ports after `after` (free ones when 0). */
function startBackend(after) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      ATTENDANCE_PORT: String(after ? after + 2 : 0),
      PORTAL_PORT: String(after ? after + 3 : 0),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.on('error', reject);
    child.on('exit', (code) => reject(new Error(`backend exited (${code})`)));
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const attendance = output.match(/Attendance API:\s+(\S+)/)?.[1];
      const portal = output.match(/Portal API:\s+(\S+)/)?.[1];
      if (attendance && portal) resolve({ child, attendance, portal });
    });
  });
}

/** One POST of `BODY_BYTES`, sent whole whatever the server answers early; ends on any outcome. */
function postBody(origin, route, body) {
  return new Promise((resolve) => {
    const request = http.request(`${origin}${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': body.length },
    });
    request.on('response', (response) => {
      response.resume();
      response.on('end', () => resolve(response.statusCode));
    });
    request.on('error', () => resolve('dropped'));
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

/** A bench section; its backend takes the two ports after those of the bench's own. */
export async function unauthenticatedBurst({ ports } = {}) {
  const { child, attendance, portal } = await startBackend(ports?.portalPort ?? 0);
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
    child.kill('SIGTERM');
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await unauthenticatedBurst();
