export const ADMIN_PREFIX = '/__admin';

/** Test-control calls are neither logged nor subject to faults. */
export function isAdminPath(path: string): boolean {
  return path === ADMIN_PREFIX || path.startsWith(`${ADMIN_PREFIX}/`);
}
