import type { MiddlewareHandler } from 'hono';
import { isJsonType } from './body';
import type { AppEnv } from './env';
import { jsonError } from './errors';
import { isMultipart } from './multipart';

/**
 * A body is JSON sent as application/json, or an upload: a web page can post text/plain to
 * any address without asking first, but not those two.
 */
export function requireJsonType(): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const { bytes } = c.get('body');
    const type = c.req.header('content-type');
    if (bytes !== null && bytes.byteLength > 0 && !isJsonType(type) && !isMultipart(type))
      return jsonError(c, 415, 'Kirim data sebagai application/json');
    await next();
  };
}
