import type { IncomingMessage } from 'node:http';
import type { LoggedRequest, UserRecord } from '../types';

export interface CapturedBody {
  /** Raw text, or null when the request had no body. */
  text: string | null;
  /** The same body as bytes, for multipart uploads whose file parts are binary. */
  bytes: Uint8Array<ArrayBuffer> | null;
}

/** Hono environment shared by both apps. */
export interface AppEnv {
  // Present only when served by @hono/node-server; app.request() in tests passes none.
  Bindings: { incoming?: IncomingMessage } | undefined;
  Variables: {
    body: CapturedBody;
    user: UserRecord;
    /** This request's entry in the request log (admin calls have none). */
    logged: LoggedRequest | undefined;
  };
}
