// The one place that sends requests: by fetch, or by XMLHttpRequest when the caller follows an
// upload (sendWithProgress).
import type { TimeLimits } from '@/config/settings';
import { hushEndedSessionFailure } from '@/platform/alertGate';
import { logger } from '@/platform/logger';
import { secureStorage } from '@/platform/secureStorage';
import { reportSessionEnded } from '@/session/sessionEnd';
import { TOKEN_KEY } from '@/session/storageKeys';
import { currentSession, requestToken } from '@/session/tabSession';
import { ApiError } from './ApiError';
import { sendWithProgress, type OnSendProgress, type RawAnswer } from './sendWithProgress';

export type { OnSendProgress, SendProgress } from './sendWithProgress';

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
  /**
   * Told how much of the body has gone out (files, photos); the outcomes and the time limit
   * stay those of any request.
   */
  onProgress?: OnSendProgress;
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
  headers: Record<string, string>;
  body?: string | FormData;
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
  if (body === undefined) return { headers, multipart: false, token };
  const contentType = headerName(headers, 'Content-Type');
  if (contentType && headers[contentType]?.startsWith(MULTIPART)) {
    // fetch and XMLHttpRequest write the multipart boundary themselves.
    delete headers[contentType];
    return { headers, body: body as FormData, multipart: true, token };
  }
  return { headers, body: JSON.stringify(body), multipart: false, token };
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
function isWebPage(answer: RawAnswer): boolean {
  return /^\s*text\/html\s*(;|$)/i.test(answer.contentType ?? '');
}

async function fetchAnswer(url: string, init: RequestInit, timeoutMs: number): Promise<RawAnswer> {
  const { response, text } = await fetchText(url, init, timeoutMs);
  return { status: response.status, contentType: response.headers.get('content-type'), text };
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
  const url = buildUrl(config.base, requestPath, options.query);
  const init = { method, headers: prepared.headers, body: prepared.body };
  const timeoutMs = prepared.multipart ? timeLimits.uploadTimeoutMs : timeLimits.requestTimeoutMs;
  const answer =
    options.onProgress && init.body !== undefined
      ? await sendWithProgress(url, init, timeoutMs, options.onProgress)
      : await fetchAnswer(url, init, timeoutMs);
  const { status, text } = answer;

  if (status >= 200 && status <= 299) {
    if (isWebPage(answer)) throw ApiError.notBackend(status);
    if (options.statusOnly) return { status, data: null };
    try {
      return { status, data: parseBody(text) };
    } catch {
      throw ApiError.unreadable(status);
    }
  }

  if (status === 401) {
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
  throw ApiError.answered(status, errorBody);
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
