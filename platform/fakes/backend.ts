// A scripted backend for Jest: replaces global fetch, answers by method and URL path, and
// records what the app sent. React Native's fetch answers alike on both phones
// (android/.../modules/network/NetworkingModule.kt, Libraries/Network/RCTNetworking.mm).

export type FakeAnswer =
  | { status?: number; body?: unknown }
  /** `contentType`: the answer's Content-Type, e.g. "text/html" for a proxy's page. */
  | { status?: number; raw: string; contentType?: string }
  | { networkError: true }
  /** Never answers: the request ends only when the caller aborts it. */
  | { hang: true };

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
  reset() {
    routes.clear();
    this.calls = [];
  },
  install() {
    global.fetch = jest.fn(fakeFetch) as unknown as typeof fetch;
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

async function fakeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = new URL(String(input));
  const call: FakeCall = {
    method: init?.method ?? 'GET',
    url: url.toString(),
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: { ...(init?.headers as Record<string, string>) },
    body: readBody(init),
  };
  fakeBackend.calls.push(call);
  const responder = routes.get(`${call.method} ${call.path}`);
  const answer: FakeAnswer = !responder
    ? { status: 404, body: { error: 'Not found' } }
    : typeof responder === 'function'
      ? await responder(call)
      : responder;
  if ('networkError' in answer) throw new TypeError('Network request failed');
  if ('hang' in answer) return hangUntilAborted(init?.signal);
  const status = answer.status ?? 200;
  // A 204 carries no body at all: the Response constructor refuses one, even an empty text.
  if (status === 204) return new Response(null, { status });
  const text =
    'raw' in answer ? answer.raw : answer.body === undefined ? '' : JSON.stringify(answer.body);
  const headers =
    'raw' in answer && answer.contentType ? { 'Content-Type': answer.contentType } : undefined;
  return new Response(text, { status, headers });
}
