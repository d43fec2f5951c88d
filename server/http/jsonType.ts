import type { MiddlewareHandler } from 'hono';
import { isAdminPath } from './adminPath';
import type { AppEnv } from './env';
import { jsonError } from './errors';
import { isMultipart } from './multipart';

const JSON_TYPE = /^application\/json\s*(;|$)/i;

/**
 * A body is JSON sent as application/json, or an upload: a web page can post text/plain to
 * any address without asking first, but not those two.
 */
export function requireJsonType(): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    // The test controls answer tools only (no page may call them), which seldom say a type.
    if (isAdminPath(c.req.path)) return next();
    const { bytes } = c.get('body');
    const type = c.req.header('content-type') ?? '';
    if (bytes !== null && bytes.byteLength > 0 && !JSON_TYPE.test(type) && !isMultipart(type))
      return jsonError(c, 415, 'Kirim data sebagai application/json');
    await next();
  };
}
