// The colleagues of GET employees, offered as the handover of a leave.
import { filledTextOf, idOf, recordsOf, textOf } from '@/lib/records';
import { attendanceApi } from './clients';

export interface EmployeeRecord {
  /** Sent back unchanged as handover_user_id, with its JSON type. */
  id: number | string;
  name: string;
  position?: string;
  /** An image address, used as it comes. */
  avatar?: string;
}

export const employeeKeys = {
  all: ['employees'] as const,
  list: () => [...employeeKeys.all, 'list'] as const,
};

/** The employees of a GET employees body; entries without an id or a name cannot be chosen. */
export function parseEmployees(body: unknown): EmployeeRecord[] {
  return recordsOf(body).flatMap((entry) => {
    const id = idOf(entry.id);
    const name = textOf(entry.name);
    if (id === undefined || name === undefined) return [];
    return [
      {
        id,
        name,
        position: filledTextOf(entry.position),
        avatar: filledTextOf(entry.avatar),
      },
    ];
  });
}

export async function fetchEmployees(): Promise<EmployeeRecord[]> {
  return parseEmployees((await attendanceApi.get('employees')).data);
}
