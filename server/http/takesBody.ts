import type { MiddlewareHandler } from 'hono';
import { every } from 'hono/combine';
import { MAX_BODY_BYTES } from '../config';
import { captureBody } from './body';
import type { ByteBudget } from './byteBudget';
import type { AppEnv } from './env';
import { requireJsonType } from './jsonType';
import { describeBody } from './requestLog';

/**
 * The body reader of a route that takes one. Placed on the route itself, it runs only after
 * the API's credentials have passed and only for that method and path: sign-in, stored files
 * and unknown paths cannot make the server hold bodies nobody asked for. It reads at most
 * `limit` bytes within the budget of bodies held at once, completes the request log's entry
 * and refuses a body that is neither JSON nor an upload.
 */
export function takesBody(budget: ByteBudget, limit = MAX_BODY_BYTES): MiddlewareHandler<AppEnv> {
  return every(captureBody(limit, budget), describeBody(), requireJsonType());
}
