// What the app sent, read in the page itself: the backend's request log keeps only sizes and
// member names, so journeys that check a body's values read them here.
import type { BrowserContext, Page } from 'playwright-core';

export interface SentRequest {
  method: string;
  /** The address's path on its backend, e.g. "/api/leaves". */
  path: string;
  /** A JSON body parsed; an upload as its text parts plus { file, type, size } per file. */
  body: unknown;
}

// Plain source, not a function: the test files are compiled with helpers (esbuild's __name)
// that do not exist inside the page. It wraps fetch and XMLHttpRequest (uploads whose progress
// is shown) to report each call's body before it goes; the binding is looked up per call, as it
// may be installed after this script ran.
const REPORT_FETCHES = `(() => {
  const describe = (body) => {
    if (typeof body === 'string') {
      try { return JSON.parse(body); } catch { return body; }
    }
    if (!(body instanceof FormData)) return body ?? null;
    const described = {};
    const repeated = new Set();
    body.forEach((value, key) => {
      const part = value instanceof Blob
        ? { file: value instanceof File ? value.name : 'blob', type: value.type, size: value.size }
        : value;
      if (!(key in described)) described[key] = part;
      else if (repeated.has(key)) described[key].push(part);
      else { described[key] = [described[key], part]; repeated.add(key); }
    });
    return described;
  };
  const report = (method, address, body) => {
    try {
      window.__reportSent({
        method: method.toUpperCase(),
        path: new URL(address, window.location.href).pathname,
        body: describe(body),
      });
    } catch {
      // Recording must never change what the app sends.
    }
  };
  const original = window.fetch;
  window.fetch = function (input, init) {
    const method = (init && init.method) || (input instanceof Request ? input.method : 'GET');
    report(method, input instanceof Request ? input.url : String(input), init && init.body);
    return original.apply(this, arguments);
  };
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  const opened = new WeakMap();
  XMLHttpRequest.prototype.open = function (method, address) {
    opened.set(this, [String(method), String(address)]);
    return open.apply(this, arguments);
  };
  XMLHttpRequest.prototype.send = function (body) {
    const call = opened.get(this);
    if (call) report(call[0], call[1], body);
    return send.apply(this, arguments);
  };
})();`;

const sentByPage = new WeakMap<Page, SentRequest[]>();

/** Starts recording for every page of the context; call before the page opens. */
export async function recordSent(context: BrowserContext): Promise<void> {
  await context.exposeBinding('__reportSent', ({ page }, entry: SentRequest) => {
    const list = sentByPage.get(page) ?? [];
    list.push(entry);
    sentByPage.set(page, list);
  });
  await context.addInitScript({ content: REPORT_FETCHES });
}

/** The page's requests so far (fetch and XMLHttpRequest), oldest first, across reloads. */
export function sentRequests(page: Page): SentRequest[] {
  return [...(sentByPage.get(page) ?? [])];
}
