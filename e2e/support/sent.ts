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

/* global window, FormData, Blob, File -- the init script runs in the page */

/** Runs in the page from its start: wraps fetch to report each call's body before it goes. */
function reportFetches(): void {
  const describe = (body: unknown): unknown => {
    if (typeof body === 'string') {
      try {
        return JSON.parse(body) as unknown;
      } catch {
        return body;
      }
    }
    if (!(body instanceof FormData)) return body ?? null;
    const described: Record<string, unknown> = {};
    const repeated = new Set<string>();
    body.forEach((value, key) => {
      const part =
        value instanceof Blob
          ? {
              file: value instanceof File ? value.name : 'blob',
              type: value.type,
              size: value.size,
            }
          : value;
      if (!(key in described)) described[key] = part;
      else if (repeated.has(key)) (described[key] as unknown[]).push(part);
      else {
        described[key] = [described[key], part];
        repeated.add(key);
      }
    });
    return described;
  };
  const original = window.fetch;
  // Looked up per call: the binding may be installed after this script ran.
  const report = (entry: SentRequest) =>
    (window as unknown as { __reportSent: (sent: SentRequest) => void }).__reportSent(entry);
  window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
    try {
      const url = new URL(
        input instanceof Request ? input.url : String(input),
        window.location.href,
      );
      report({
        method: (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase(),
        path: url.pathname,
        body: describe(init?.body),
      });
    } catch {
      // Recording must never change what the app sends.
    }
    return original.apply(this, [input, init] as Parameters<typeof original>);
  };
}

const sentByPage = new WeakMap<Page, SentRequest[]>();

/** Starts recording for every page of the context; call before the page opens. */
export async function recordSent(context: BrowserContext): Promise<void> {
  await context.exposeBinding('__reportSent', ({ page }, entry: SentRequest) => {
    const list = sentByPage.get(page) ?? [];
    list.push(entry);
    sentByPage.set(page, list);
  });
  await context.addInitScript(reportFetches);
}

/** The page's fetch calls so far, oldest first, across reloads. */
export function sentRequests(page: Page): SentRequest[] {
  return [...(sentByPage.get(page) ?? [])];
}
