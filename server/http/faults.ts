import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { Store } from '../store';
import type { ApiName, Fault } from '../types';
import { isAdminPath } from './adminPath';
import type { AppEnv } from './env';

/** Cut off mid-object so a client's JSON parser fails. */
const MALFORMED_JSON = '{"data": [{"id": 1, "status": ';

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The oldest matching fault, so faults queued with `times: 1` apply in order. */
function takeFault(store: Store, api: ApiName, method: string, path: string): Fault | undefined {
  const fault = store.faults.find((f) => f.api === api && f.method === method && f.path === path);
  if (fault && fault.remaining !== null) {
    fault.remaining -= 1;
    if (fault.remaining <= 0) store.faults = store.faults.filter((f) => f !== fault);
  }
  return fault;
}

function dropConnection(c: Context<AppEnv>): Response {
  const socket = c.env?.incoming?.socket;
  if (socket) {
    socket.destroy();
    // Never reaches the client; the adapter just needs a value.
    return new Response(null, { status: 500 });
  }
  // No socket under app.request(): say so rather than pretend.
  return c.json({ error: 'Koneksi diputus (simulasi)' }, 503);
}

function faultResponse(c: Context<AppEnv>, fault: Fault): Response | null {
  if (fault.drop) return dropConnection(c);
  const status = (fault.status ?? 200) as ContentfulStatusCode;
  if (fault.malformed) {
    return c.body(MALFORMED_JSON, status, { 'Content-Type': 'application/json' });
  }
  if (fault.bodyText !== null) {
    return c.body(fault.bodyText, status, {
      'Content-Type': fault.contentType ?? 'text/plain; charset=utf-8',
    });
  }
  if ('body' in fault) {
    return c.body(JSON.stringify(fault.body), status, {
      'Content-Type': fault.contentType ?? 'application/json',
    });
  }
  if (fault.status !== null) {
    return c.json({ error: `Gangguan simulasi (HTTP ${fault.status})` }, status);
  }
  return null; // delay only: carry on with normal handling
}

/** Applies a configured fault before normal handling. */
export function applyFaults(store: Store, api: ApiName): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (isAdminPath(c.req.path)) return next();
    const fault = takeFault(store, api, c.req.method, c.req.path);
    if (!fault) return next();
    if (fault.delayMs > 0) await delay(fault.delayMs);
    const response = faultResponse(c, fault);
    if (response) return response;
    await next();
  };
}
