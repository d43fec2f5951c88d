/*
 * Checks that a store asked for 1,000 rows fills its lists by repeating the seeded records, and
 * that `SEED_ROWS` is parsed strictly. A second store without the setting serves as the reference
 * for what the seed alone holds.
 */
import { readConfig } from './config';
import { Store } from './store';

/**
 * A fixed clock, 10:00 in Jakarta, gives both stores the same `today` and so comparable seeds.
 */
const NOW = () => new Date('2026-05-06T03:00:00Z');
const BUDI = 1;

describe('lists filled up to a number of rows', () => {
  const store = new Store({ now: NOW, rows: 1000 });
  const plain = new Store({ now: NOW });

  test.each([
    ['attendance days', (s: Store) => s.logsOf(BUDI)],
    ['notifications', (s: Store) => s.notificationsOf(BUDI)],
    ['leaves', (s: Store) => s.leavesOf(BUDI)],
    ['overtimes', (s: Store) => s.overtimesOf(BUDI)],
    ['surveys', (s: Store) => s.surveysOf(BUDI)],
  ])('%s: 1,000 rows of distinct ids, the seeded ones first', (_list, listOf) => {
    const rows = listOf(store);
    const seeded = listOf(plain);
    // An empty seeded list would have nothing to repeat and would make the check on ids below pass
    // without testing anything.
    expect(seeded.length).toBeGreaterThan(0);
    expect(rows).toHaveLength(1000);
    expect(new Set(rows.map((row) => row.id)).size).toBe(1000);
    expect(seeded.map((row) => row.id).every((id) => rows.some((row) => row.id === id))).toBe(true);
  });

  test('repeated attendance days fall on distinct earlier working days', () => {
    const days = store.logsOf(BUDI).map((log) => log.working_date);
    expect(new Set(days).size).toBe(days.length);
    // Copies are moved back in time, so the newest day must still be the seeded one.
    expect(days[0]).toBe(plain.logsOf(BUDI)[0]!.working_date);
  });

  test("each owner's documents of each type reach 1,000; no owner or type is added", () => {
    const key = (doc: { owner_id: number; type: string }) => `${doc.owner_id}/${doc.type}`;
    const groups = new Set(plain.allDocuments().map(key));
    for (const group of groups) {
      // Documents are filled per owner and type together, so each pair is counted by itself.
      expect(store.allDocuments().filter((doc) => key(doc) === group)).toHaveLength(1000);
    }
    expect(new Set(store.allDocuments().map(key))).toEqual(groups);
  });

  test('no setting keeps the seed as it is', () => {
    expect(plain.leavesOf(BUDI).length).toBeLessThan(50);
  });
});

describe('SEED_ROWS', () => {
  test.each([
    [undefined, 0],
    ['', 0],
    ['1000', 1000],
  ])('%j fills lists up to %i rows', (value, rows) => {
    expect(readConfig({ SEED_ROWS: value }).seedRows).toBe(rows);
  });

  // Negative, fractional, non-numeric and too large values must throw instead of falling back to
  // 0.
  test.each(['-1', '1.5', 'banyak', '1000000'])('refuses %j', (value) => {
    expect(() => readConfig({ SEED_ROWS: value })).toThrow(`Invalid SEED_ROWS: ${value}`);
  });
});
