import { isIP } from 'node:net';

export const DEFAULT_ATTENDANCE_PORT = 4101;
export const DEFAULT_PORTAL_PORT = 4102;
export const DEFAULT_MOBILE_API_KEY = 'arvana-dev-mobile-key';
/** Only this machine can reach the server unless HOST says otherwise (0.0.0.0 for a phone on the LAN). */
export const DEFAULT_HOST = '127.0.0.1';

/** Clock-in bodies carry a base64 JPEG; anything past this is not a phone photo. */
export const MAX_BODY_BYTES = 5 * 1024 * 1024;
/** An e-mail and a password: sign-in, which needs no token, reads no more than this. */
export const LOGIN_BODY_BYTES = 4 * 1024;
/** A document's attachment of up to 10 MB, as its form promises, and the form's other parts. */
export const UPLOAD_BODY_BYTES = 11 * 1024 * 1024;
/** A request log entry names at most this many body members. */
export const LOGGED_MEMBERS = 20;
/** Bodies held at once across both APIs: a few full-size uploads, not a flood of them. */
export const MAX_BODY_BYTES_IN_FLIGHT = 32 * 1024 * 1024;
/** A token ends this long after its sign-in. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
/** Wrong passwords for one account before sign-ins wait, and the first and longest waits. */
export const FREE_LOGIN_FAILURES = 5;
export const FIRST_LOGIN_WAIT_MS = 30_000;
export const LONGEST_LOGIN_WAIT_MS = 15 * 60_000;
/** The request log keeps this many of the newest entries. */
export const REQUEST_LOG_SIZE = 1000;
/** No request of the app nests this deep; deeper JSON is refused as malformed. */
export const MAX_JSON_DEPTH = 64;

/** process.env, or a few variables in a test. */
type Env = Readonly<Record<string, string | undefined>>;

export interface ServerConfig {
  host: string;
  attendancePort: number;
  portalPort: number;
  apiKey: string;
  /** Every list filled up to this many rows (SEED_ROWS, for measuring); 0 keeps the seed as is. */
  seedRows: number;
}

function rowsFrom(value: string | undefined): number {
  if (value === undefined || value === '') return 0;
  const rows = Number(value);
  if (!Number.isInteger(rows) || rows < 0 || rows > 100_000) {
    throw new Error(`Invalid SEED_ROWS: ${value}`);
  }
  return rows;
}

function portFrom(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Invalid port: ${value}`);
  }
  return port;
}

const HOST_NAME = /^[A-Za-z0-9]([A-Za-z0-9.-]*[A-Za-z0-9])?$/;

/** The address both APIs listen on: an IP address or a host name of this machine. */
export function readHost(env: Env): string {
  const value = env.HOST;
  if (value === undefined || value === '') return DEFAULT_HOST;
  if (isIP(value) === 0 && !HOST_NAME.test(value)) throw new Error(`Invalid HOST: ${value}`);
  return value;
}

export function readConfig(env: Env): ServerConfig {
  return {
    host: readHost(env),
    attendancePort: portFrom(env.ATTENDANCE_PORT, DEFAULT_ATTENDANCE_PORT),
    portalPort: portFrom(env.PORTAL_PORT, DEFAULT_PORTAL_PORT),
    apiKey: env.MOBILE_API_KEY || DEFAULT_MOBILE_API_KEY,
    seedRows: rowsFrom(env.SEED_ROWS),
  };
}
