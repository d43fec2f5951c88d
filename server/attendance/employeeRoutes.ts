import { Hono } from 'hono';
import type { AppEnv } from '../http/env';
import type { Store } from '../store';
import type { EmployeeRecord } from '../types';

/** The app shows `avatar` as it comes, so stored paths go out as full addresses. */
function withAvatarAddress(employee: EmployeeRecord, origin: string): EmployeeRecord {
  if (!employee.avatar) return employee;
  return { ...employee, avatar: `${origin}/${employee.avatar}` };
}

/** /api/employees: the colleagues a leave can be handed over to (the caller is left out). */
export function employeeRoutes(store: Store): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get('/', (c) => {
    const origin = new URL(c.req.url).origin;
    const userId = c.get('user').id;
    return c.json(
      store
        .employees()
        .filter((employee) => employee.id !== userId)
        .map((employee) => withAvatarAddress(employee, origin)),
    );
  });
  return routes;
}
