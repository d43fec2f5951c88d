/*
 * Lists the caller's overtime requests and files new ones, which start as pending.
 */
import { Hono } from 'hono';
import { jsonObject } from '../http/body';
import type { AppEnv } from '../http/env';
import { jsonError } from '../http/errors';
import type { Store } from '../store';
import { parseOvertimePayload } from './overtimePayload';
import { takesBody } from '../http/takesBody';

/** /api/overtimes */
export function overtimeRoutes(store: Store): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/', (c) => c.json(store.overtimesOf(c.get('user').id)));

  routes.post('/', takesBody(store.bodyBudget), (c) => {
    const parsed = parseOvertimePayload(jsonObject(c));
    if (!parsed.ok) return jsonError(c, 422, parsed.error);
    // The times arrive already converted to UTC by the parser, so 22:00+07:00 is stored as 15:00Z.
    // Owner, status and creation time follow the spread, so they are set here and not by the
    // client.
    const overtime = store.addOvertime({
      ...parsed.value,
      user_id: c.get('user').id,
      status: 'pending',
      created_at: store.now().toISOString(),
    });
    return c.json({ message: 'Pengajuan lembur berhasil dikirim', data: overtime }, 201);
  });

  return routes;
}
