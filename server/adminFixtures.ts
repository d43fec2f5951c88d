/*
 * Adds a fault on GET TODAY of the attendance API, unless the members given say otherwise.
 */
import { createHarness, jsonInit } from './testing';

export const TODAY = '/api/attendance/today';

export function addFault(
  harness: ReturnType<typeof createHarness>,
  fault: Record<string, unknown>,
) {
  return harness.attendance.request(
    '/__admin/faults',
    jsonInit('POST', { api: 'attendance', method: 'GET', path: TODAY, ...fault }),
  );
}
