/*
 * Builds the routes by which tests steer the server while it runs: resetting data, reading and
 * clearing the request log, adding and removing faults, and revoking tokens. They work on the
 * store passed in, which holds the state they change, so a change counts from the next request on.
 */
import { Hono } from 'hono';
import type { Store } from '../store';
import { jsonBody } from '../http/body';
import type { AppEnv } from '../http/env';
import { jsonError } from '../http/errors';
import { readId } from '../attendance/fields';
import { parseFaultInput } from './faultInput';
import { takesBody } from '../http/takesBody';

/** Test controls for this development server only; no token, never logged. */
export function adminRoutes(store: Store): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  // Kept outside the store, so a reset does not start it again: after faults 1 and 2 and a reset,
  // the next is 3. An old id can therefore not remove a newer fault.
  let lastFaultId = 0;

  routes.post('/reset', (c) => {
    store.reset();
    return c.json({ message: 'Data dikembalikan ke seed' });
  });

  routes.get('/requests', (c) => c.json(store.requests));
  routes.delete('/requests', (c) => {
    store.requests = [];
    return c.json({ message: 'Log permintaan dikosongkan' });
  });

  routes.get('/faults', (c) => c.json(store.faults));
  routes.post('/faults', takesBody(store.bodyBudget), (c) => {
    const parsed = jsonBody(c);
    if (!parsed.ok) return jsonError(c, 422, 'Fault must be a JSON object');
    const input = parseFaultInput(parsed.value);
    if (!input.ok) return jsonError(c, 422, input.error);
    const fault = { id: ++lastFaultId, ...input.value };
    store.faults.push(fault);
    return c.json(fault, 201);
  });
  routes.delete('/faults', (c) => {
    store.faults = [];
    return c.json({ message: 'Semua gangguan dihapus' });
  });
  // One fault alone, so journeys run side by side can each end their own.
  routes.delete('/faults/:id', (c) => {
    const id = readId(c.req.param('id'));
    // Checked first because the filter below would accept an unknown id without a word.
    if (id === null || !store.faults.some((fault) => fault.id === id))
      return jsonError(c, 404, 'Gangguan tidak ditemukan');
    store.faults = store.faults.filter((fault) => fault.id !== id);
    return c.json({ message: 'Gangguan dihapus' });
  });

  routes.post('/revoke-tokens', (c) => {
    store.revokeTokens();
    return c.json({ message: 'Semua token dicabut' });
  });

  return routes;
}
