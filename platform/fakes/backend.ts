// A scripted backend for Jest: replaces global fetch and XMLHttpRequest, answers by method and
// URL path, and records what the app sent. React Native's fetch answers alike on both phones
// (android/.../modules/network/NetworkingModule.kt, Libraries/Network/RCTNetworking.mm); the
// upload events of its XMLHttpRequest differ, and the fake sends them as the preset's platform
// does (fakeUpload below).
import { Platform } from 'react-native';

export type FakeAnswer =
  | { status?: number; body?: unknown }
  /** `contentType`: the answer's Content-Type, e.g. "text/html" for a proxy's page. */
  | { status?: number; raw: string; contentType?: string }
  | { networkError: true }
  /**
   * Never answers: the request ends only when the caller aborts it. `sent`: the bytes of the
   * body that go out before the upload stalls (all of it unless given).
   */
  | { hang: true; sent?: number };

type Responder = FakeAnswer | ((call: FakeCall) => FakeAnswer | Promise<FakeAnswer>);

export interface FakeCall {
  method: string;
  url: string;
  /** The path without origin and query, e.g. "/api/attendance/today". */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

const routes = new Map<string, Responder>();

export const fakeBackend = {
  calls: [] as FakeCall[],
  /** Answers METHOD path, e.g. on('GET', '/api/attendance/today', { body: null }). */
  on(method: string, path: string, responder: Responder) {
    routes.set(`${method} ${path}`, responder);
  },
  callsTo(method: string, path: string): FakeCall[] {
    return this.calls.filter((call) => call.method === method && call.path === path);
  },
  /**
   * The upload link in bytes per millisecond (write by write, on timers); null sends a body in
   * one write at once.
   */
  uploadSpeed: null as number | null,
  /** The length of the local file at each URI sent as a multipart part (1 KB unless set). */
  fileSizes: new Map<string, number>(),
  reset() {
    routes.clear();
    this.calls = [];
    this.uploadSpeed = null;
    this.fileSizes.clear();
  },
  install() {
    global.fetch = jest.fn(fakeFetch) as unknown as typeof fetch;
    global.XMLHttpRequest = FakeXMLHttpRequest as unknown as typeof XMLHttpRequest;
  },
};

function readBody(init?: RequestInit): unknown {
  if (typeof init?.body !== 'string') return init?.body;
  try {
    return JSON.parse(init.body);
  } catch {
    return init.body;
  }
}

function hangUntilAborted(signal: AbortSignal | null | undefined): Promise<Response> {
  return new Promise((_resolve, reject) => {
    signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
  });
}

function record(method: string, address: string, headers: object, init?: RequestInit): FakeCall {
  const url = new URL(address);
  const call: FakeCall = {
    method,
    url: url.toString(),
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: { ...(headers as Record<string, string>) },
    body: readBody(init),
  };
  fakeBackend.calls.push(call);
  return call;
}

async function answerTo(call: FakeCall): Promise<FakeAnswer> {
  const responder = routes.get(`${call.method} ${call.path}`);
  if (!responder) return { status: 404, body: { error: 'Not found' } };
  return typeof responder === 'function' ? responder(call) : responder;
}

interface Written {
  status: number;
  text: string;
  contentType: string | null;
}

function written(
  answer:
    { status?: number; body?: unknown } | { status?: number; raw: string; contentType?: string },
): Written {
  const status = answer.status ?? 200;
  if ('raw' in answer) return { status, text: answer.raw, contentType: answer.contentType ?? null };
  const text = answer.body === undefined ? '' : JSON.stringify(answer.body);
  return { status, text, contentType: text === '' ? null : 'application/json' };
}

async function fakeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const call = record(init?.method ?? 'GET', String(input), init?.headers ?? {}, init);
  const answer = await answerTo(call);
  if ('networkError' in answer) throw new TypeError('Network request failed');
  if ('hang' in answer) return hangUntilAborted(init?.signal);
  const { status, text, contentType } = written(answer);
  // A 204 carries no body at all: the Response constructor refuses one, even an empty text.
  if (status === 204) return new Response(null, { status });
  return new Response(text, {
    status,
    headers: 'raw' in answer && contentType ? { 'Content-Type': contentType } : undefined,
  });
}

type Listener = (event: { loaded: number; total: number; lengthComputable: boolean }) => void;

class FakeEventTarget {
  private listeners = new Map<string, Listener[]>();
  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  dispatch(type: string, loaded = 0, total = 0) {
    for (const listener of this.listeners.get(type) ?? []) {
      listener({ loaded, total, lengthComputable: true });
    }
  }
}

const FILE_SIZE = 1024;
const BOUNDARY = '-'.repeat(70);
const byteLength = (text: string) => new TextEncoder().encode(text).length;

interface RNPart {
  string?: string;
  uri?: string;
  headers: Record<string, string>;
}

/**
 * The body's parts as the phone writes them: the text bytes, and the bytes of each local file
 * with what the platform knows of its length beforehand.
 */
function bodyParts(body: unknown): { bytes: number; known: number }[] {
  if (typeof body === 'string') return [{ bytes: byteLength(body), known: byteLength(body) }];
  if (!(body instanceof FormData)) return [];
  const parts = (body as unknown as { getParts(): RNPart[] }).getParts();
  const envelope = (part: RNPart) =>
    byteLength(
      `--${BOUNDARY}\r\n${Object.entries(part.headers)
        .map(([name, value]) => `${name}: ${value}\r\n`)
        .join('')}\r\n\r\n`,
    );
  return [
    ...parts.flatMap((part) => {
      const head = { bytes: envelope(part), known: envelope(part) };
      if (part.uri === undefined) {
        const text = byteLength(part.string ?? '');
        return [head, { bytes: text, known: text }];
      }
      const size = fakeBackend.fileSizes.get(part.uri) ?? FILE_SIZE;
      // Android sizes a file part by its stream's available(): a content provider's stream
      // (content://) may tell nothing; iOS reads every file into the body before sending.
      const known = Platform.OS === 'android' && part.uri.startsWith('content://') ? 0 : size;
      return [head, { bytes: size, known }];
    }),
    { bytes: byteLength(`--${BOUNDARY}--\r\n`), known: byteLength(`--${BOUNDARY}--\r\n`) },
  ];
}

const ANDROID_EVENT_GAP_MS = 100;
const WRITE_BYTES = 64 * 1024;

/**
 * Writes the body and tells its progress as the platform's networking module does, up to
 * `stallAt` bytes. iOS: every didSendBodyData, as bytes sent of the whole body's length.
 * Android: NetworkingModule's listener on the counting sink, at most one event per 100 ms and
 * the one where the count reaches the declared length, as bytes written of contentLength().
 */
async function fakeUpload(
  upload: FakeEventTarget,
  body: unknown,
  stallAt: number | undefined,
  stopped: () => boolean,
): Promise<boolean> {
  const parts = bodyParts(body);
  const length = parts.reduce((sum, part) => sum + part.bytes, 0);
  const declared =
    Platform.OS === 'ios' ? length : parts.reduce((sum, part) => sum + part.known, 0);
  const end = Math.min(length, stallAt ?? length);
  const speed = fakeBackend.uploadSpeed;
  let sent = 0;
  let last = Date.now();
  while (sent < end) {
    const step = speed === null ? end - sent : Math.min(WRITE_BYTES, end - sent);
    await new Promise((resolve) => setTimeout(resolve, speed === null ? 0 : step / speed));
    if (stopped()) return false;
    sent += step;
    const now = Date.now();
    if (Platform.OS === 'ios' || sent === declared || now - last > ANDROID_EVENT_GAP_MS) {
      upload.dispatch('progress', sent, declared);
      last = now;
    }
  }
  return sent === length;
}

/** React Native's XMLHttpRequest as the app uses it, over the scripted routes. */
class FakeXMLHttpRequest extends FakeEventTarget {
  upload = new FakeEventTarget();
  status = 0;
  responseText = '';
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private answerType: string | null = null;
  private aborted = false;
  private done = false;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }

  getResponseHeader(name: string): string | null {
    return name.toLowerCase() === 'content-type' ? this.answerType : null;
  }

  send(body: unknown) {
    const call = record(this.method, this.url, this.headers, { body } as RequestInit);
    void this.carry(call, body);
  }

  abort() {
    if (this.done) return;
    this.aborted = true;
    this.finish('abort');
  }

  private finish(type: string) {
    this.done = true;
    this.dispatch(type);
    this.dispatch('loadend');
  }

  private async carry(call: FakeCall, body: unknown) {
    const answer = await answerTo(call);
    const stallAt = 'hang' in answer ? answer.sent : undefined;
    const whole = await fakeUpload(this.upload, body, stallAt, () => this.aborted);
    if (this.aborted || 'hang' in answer || !whole) return;
    if ('networkError' in answer) {
      this.responseText = 'Network request failed';
      this.finish('error');
      return;
    }
    const { status, text, contentType } = written(answer);
    this.status = status;
    this.responseText = text;
    this.answerType = contentType;
    this.finish('load');
  }
}
