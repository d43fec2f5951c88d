// The one place that calls fetch.
import type { TimeLimits } from '../config/settings';
import { hushEndedSessionFailure } from '../platform/alertGate';
import { logger } from '../platform/logger';
import { secureStorage } from '../platform/secureStorage';
import { reportSessionEnded } from '../session/sessionEnd';
import { TOKEN_KEY } from '../session/storageKeys';
import { currentSession, requestToken } from '../session/tabSession';
import { ApiError } from './ApiError';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestOptions {
  query?: Record<string, string>;
  headers?: Record<string, string>;
  /** Only for DELETE; other methods take the body as their own argument. */
  body?: unknown;
  /**
   * The caller uses the status alone: a 2xx answer is a success whatever its body (empty, "OK"),
   * and `data` is null. A web page is not the backend's answer, even with a 2xx status.
   */
  statusOnly?: boolean;
}

export interface ApiResponse {
  status: number;
  data: unknown;
}

export interface ClientConfig {
  base: string;
  headers: Record<string, string>;
  logPrefix: string;
  timeLimits: TimeLimits;
}

export interface ApiClient {
  get(path: string, options?: RequestOptions): Promise<ApiResponse>;
  post(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse>;
  put(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse>;
  delete(path: string, options?: RequestOptions): Promise<ApiResponse>;
}

const MULTIPART = 'multipart/form-data';

function buildUrl(base: string, requestPath: string, query?: Record<string, string>): string {
  const url = base + requestPath.replace(/^\/+/, '');
  if (!query) return url;
  const search = new URLSearchParams(query).toString();
  return search ? `${url}?${search}` : url;
}

function headerName(headers: Record<string, string>, name: string): string | undefined {
  return Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase());
}

interface Prepared {
  init: RequestInit;
  multipart: boolean;
  token: string | null;
}

async function prepare(
  config: ClientConfig,
  options: RequestOptions,
  body: unknown,
): Promise<Prepared> {
  const headers: Record<string, string> = { ...config.headers };
  // Header names ignore case: the caller's "content-type" replaces the default "Content-Type".
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    const same = headerName(headers, name);
    if (same !== undefined) delete headers[same];
    headers[name] = value;
  }
  // Refused (not sent) when the stored token is one that another tab's session wrote.
  const token = await requestToken();
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body === undefined) return { init: { headers }, multipart: false, token };
  const contentType = headerName(headers, 'Content-Type');
  if (contentType && headers[contentType]?.startsWith(MULTIPART)) {
    // fetch writes the multipart boundary itself.
    delete headers[contentType];
    return { init: { headers, body: body as FormData }, multipart: true, token };
  }
  return { init: { headers, body: JSON.stringify(body) }, multipart: false, token };
}

/**
 * fetch with a time limit: a stalled network ends as "no answer" like a dropped connection, so
 * no screen waits for ever. The limit covers reading the answer too.
 */
async function fetchWithin<T>(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  readAnswer: (response: Response) => Promise<T>,
): Promise<{ response: Response; answer: T }> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return { response, answer: await readAnswer(response) };
  } catch (error) {
    if (timedOut) throw ApiError.noAnswer(`No answer within ${timeoutMs} ms`);
    throw ApiError.noAnswer(error instanceof Error ? error.message : 'No answer from server');
  } finally {
    clearTimeout(timer);
  }
}

export async function fetchText(
  url: string,
  init: RequestInit,
  timeoutMs: number,
): Promise<{ response: Response; text: string }> {
  const { response, answer } = await fetchWithin(url, init, timeoutMs, (r) => r.text());
  return { response, text: answer };
}

/** A file GET with the caller's headers (the web's download): its status and, on 200, its bytes. */
export async function fetchFile(
  url: string,
  headers: Record<string, string>,
  timeoutMs: number,
): Promise<{ status: number; blob: Blob | null }> {
  const { response, answer } = await fetchWithin(url, { headers }, timeoutMs, (r) =>
    r.status === 200 ? r.blob() : Promise.resolve(null),
  );
  return { status: response.status, blob: answer };
}

/**
 * A captive portal or a proxy answers with its own web page, often with status 200: whether
 * the backend got the request is unknown.
 */
function isWebPage(response: Response): boolean {
  return /^\s*text\/html\s*(;|$)/i.test(response.headers.get('content-type') ?? '');
}

function parseBody(text: string): unknown {
  return text === '' ? null : JSON.parse(text);
}

/** A failure of a request whose session ended meanwhile: its screen's alert is not shown. */
async function send(
  config: ClientConfig,
  method: Method,
  requestPath: string,
  body: unknown,
  options: RequestOptions = {},
): Promise<ApiResponse> {
  const session = currentSession();
  try {
    return await sendUnder(session, config, method, requestPath, body, options);
  } catch (error) {
    if (session !== null && currentSession() !== session) hushEndedSessionFailure();
    throw error;
  }
}

async function sendUnder(
  session: object | null,
  config: ClientConfig,
  method: Method,
  requestPath: string,
  body: unknown,
  options: RequestOptions,
): Promise<ApiResponse> {
  let prepared: Prepared;
  try {
    prepared = await prepare(config, options, body);
  } catch (error) {
    throw ApiError.notSent(
      error instanceof Error ? error.message : 'Request could not be prepared',
    );
  }
  logger.debug(`${config.logPrefix} ${method} ${config.base}${requestPath}`);

  const { timeLimits } = config;
  const { response, text } = await fetchText(
    buildUrl(config.base, requestPath, options.query),
    { ...prepared.init, method },
    prepared.multipart ? timeLimits.uploadTimeoutMs : timeLimits.requestTimeoutMs,
  );

  if (response.ok) {
    if (isWebPage(response)) throw ApiError.notBackend(response.status);
    if (options.statusOnly) return { status: response.status, data: null };
    try {
      return { status: response.status, data: parseBody(text) };
    } catch {
      throw ApiError.unreadable(response.status);
    }
  }

  if (response.status === 401) {
    try {
      // Only the refused token: another tab may have signed in meanwhile with its own.
      if (prepared.token && (await secureStorage.getItem(TOKEN_KEY)) === prepared.token) {
        await secureStorage.deleteItem(TOKEN_KEY);
      }
    } catch (error) {
      logger.debug('Failed to delete token after 401:', error);
    }
    // A later session is not the one refused.
    if (currentSession() === session) reportSessionEnded();
  }
  let errorBody: unknown;
  try {
    errorBody = parseBody(text);
  } catch {
    errorBody = text; // an HTML error page, say: no `error` member to show
  }
  throw ApiError.answered(response.status, errorBody);
}

export function createClient(config: ClientConfig): ApiClient {
  return {
    get: (requestPath, options) => send(config, 'GET', requestPath, undefined, options),
    post: (requestPath, body, options) => send(config, 'POST', requestPath, body, options),
    put: (requestPath, body, options) => send(config, 'PUT', requestPath, body, options),
    delete: (requestPath, options) => send(config, 'DELETE', requestPath, options?.body, options),
  };
}

/** A plain GET to an outside service: no token, no app headers, no request log line. */
export async function fetchOutsideJson(url: string, timeoutMs: number): Promise<unknown> {
  const { response, text } = await fetchText(url, {}, timeoutMs);
  if (!response.ok) throw ApiError.answered(response.status, text);
  try {
    return parseBody(text);
  } catch {
    throw ApiError.unreadable(response.status);
  }
}
