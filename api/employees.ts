/** One colleague of GET employees, offered as the handover of a leave. */
export interface EmployeeRecord {
  /** Sent back unchanged as handover_user_id, with its JSON type. */
  id: number | string;
  name: string;
  position?: string;
  /** An image address, used as it comes. */
  avatar?: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The employees of a GET employees body; entries without an id or a name cannot be chosen. */
export function parseEmployees(body: unknown): EmployeeRecord[] {
  if (!Array.isArray(body)) return [];
  return body.filter(isRecord).flatMap((entry) => {
    const { id, name, position, avatar } = entry;
    if ((typeof id !== 'number' && typeof id !== 'string') || typeof name !== 'string') return [];
    return [
      {
        id,
        name,
        position: typeof position === 'string' && position !== '' ? position : undefined,
        avatar: typeof avatar === 'string' && avatar !== '' ? avatar : undefined,
      },
    ];
  });
}
