import { cors } from 'hono/cors';

/** The web build runs on another 127.0.0.1 port, so any origin may call. */
export function corsForWeb() {
  return cors({
    origin: '*',
    allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowHeaders: ['Authorization', 'Content-Type', 'X-Mobile-Api-Key'],
    maxAge: 600,
  });
}
