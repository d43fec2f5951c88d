// Long lists for measuring: every list of every account is filled up to a number of rows by
// repeating its seeded records under new ids (SEED_ROWS; the bench asks for 1,000).
import type { StoredDocument } from './documents/types';
import type { SeedData } from './seed';
import type { StoredNotification } from './types';

const DAY_MS = 24 * 3600 * 1000;

function daysBefore(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) - days * DAY_MS).toISOString().slice(0, 10);
}

function momentBefore(moment: string | null, days: number): string | null {
  return moment === null ? null : new Date(Date.parse(moment) - days * DAY_MS).toISOString();
}

/**
 * Records of each owner repeated up to `rows`, after the originals; `repeat` makes the copy
 * of a record for its `round` (1, 2, …) under the new id.
 */
export function fillUp<T extends { id: number }>(
  records: readonly T[],
  ownerOf: (record: T) => string | number,
  rows: number,
  repeat: (record: T, id: number, round: number) => T = (record, id) => ({ ...record, id }),
): T[] {
  let lastId = records.reduce((max, record) => Math.max(max, record.id), 0);
  const owners = new Map<string | number, T[]>();
  for (const record of records) {
    const own = owners.get(ownerOf(record)) ?? [];
    own.push(record);
    owners.set(ownerOf(record), own);
  }
  const copies = [...owners.values()].flatMap((own) =>
    Array.from({ length: Math.max(0, rows - own.length) }, (_, index) => {
      const round = Math.floor(index / own.length) + 1;
      return repeat(structuredClone(own[index % own.length]!), ++lastId, round);
    }),
  );
  return [...records, ...copies];
}

/** The seed with every list of every account at least `rows` long. */
export function withRows(seed: SeedData, rows: number): SeedData {
  if (rows <= 0) return seed;
  const notifications = fillUp(
    seed.notifications.map((entry) => ({ ...entry.item, userId: entry.userId })),
    (item) => item.userId,
    rows,
  ).map(({ userId, ...item }): StoredNotification => ({ userId, item }));
  // A repeat of a user's days moves back by the days they span, so no two fall on one day.
  const bounds = new Map<number, [number, number]>();
  for (const log of seed.logs) {
    const time = Date.parse(log.working_date);
    const [first, last] = bounds.get(log.user_id) ?? [time, time];
    bounds.set(log.user_id, [Math.min(first, time), Math.max(last, time)]);
  }
  const spanOf = (userId: number) => {
    const [first, last] = bounds.get(userId)!;
    return (last - first) / DAY_MS + 1;
  };
  const logs = fillUp(
    seed.logs,
    (log) => log.user_id,
    rows,
    (log, id, round) => {
      const shift = round * spanOf(log.user_id);
      return {
        ...log,
        id,
        working_date: daysBefore(log.working_date, shift),
        check_in_time: momentBefore(log.check_in_time, shift) ?? log.check_in_time,
        check_out_time: momentBefore(log.check_out_time, shift),
      };
    },
  );
  return {
    ...seed,
    logs,
    nextLogId: logs.reduce((max, log) => Math.max(max, log.id), 0) + 1,
    notifications,
    leaves: fillUp(seed.leaves, (leave) => leave.user_id, rows),
    overtimes: fillUp(seed.overtimes, (overtime) => overtime.user_id, rows),
    surveys: fillUp(seed.surveys, (survey) => survey.user_id, rows),
  };
}

/** Each owner's documents of each type at least `rows` long. */
export function documentsWithRows(documents: StoredDocument[], rows: number): StoredDocument[] {
  if (rows <= 0) return documents;
  const ofType = (type: string) => documents.filter((doc) => doc.type === type);
  return [...new Set(documents.map((doc) => doc.type))].flatMap((type) =>
    fillUp(ofType(type), (doc) => doc.owner_id, rows),
  );
}
