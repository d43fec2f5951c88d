/*
 * Pins down the pure inbox rules: markup removal, preview and detail lengths, filtering, and the
 * kind drawn for a type. The cases are tables of input and expected result, and the filter cases
 * share one small list whose ids show both what was kept and in which order.
 */
import {
  detailText,
  filterNotifications,
  kindOf,
  previewText,
  stripMarkup,
} from './notificationRules';
import type { NotificationItem } from '@/api/notifications';

/**
 * Has no created_at unless `changes` brings one, which the filter cases use for an item without a
 * time.
 */
function item(id: number, changes: Partial<NotificationItem> = {}): NotificationItem {
  return { id, title: `Judul ${id}`, message: '<p>Pesan</p>', is_read: false, ...changes };
}

describe('markup removal', () => {
  // A bare "<" counts as the start of a tag: in 'x < y dan y > z' everything from "<" to ">" goes,
  // and the blanks on both sides remain, hence two in the result.
  test.each([
    ['<p>Cuti <strong>disetujui</strong></p>', 'Cuti disetujui'],
    ['Tanpa tag', 'Tanpa tag'],
    ['a &nbsp;<b>b</b> &amp; c', 'a &nbsp;b &amp; c'],
    ['awal <b unfinished', 'awal '],
    ['x < y dan y > z', 'x  z'],
    ['<script>alert(1)</script>teks', 'teks'],
    ['a<STYLE type="text/css">p { color: red }</style>b<script>never closed', 'ab'],
    ['', ''],
  ])('row preview of %j is %j (entities kept)', (html, text) => {
    expect(stripMarkup(html)).toBe(text);
  });

  // Each a megabyte that a search from every "<" would take minutes over.
  test.each([
    ['"<a" without a ">"', '<a'.repeat(500_000), ''],
    ['"<script " without a ">" until the end', `a${'<script '.repeat(120_000)}>b`, 'a'],
    ['style sheets closed without a ">"', `a${'<style>p{}</style '.repeat(50_000)}`, 'a'],
  ])('a megabyte of %s is stripped in one pass', (_case, html, text) => {
    // Only the text is asserted; a return to quadratic time would show as a very slow run. In the
    // second case the first "<script " finds its ">" just before the final b, no closing tag
    // follows, and so only the leading 'a' is left.
    expect(stripMarkup(html)).toBe(text);
  });

  test('a row previews 300 characters at most; a detail is cut with "…" past 100,000', () => {
    // 'kata ' has 5 characters, so this is a million of them, and the preview's 300 make exactly
    // 60 repeats.
    const long = `<p>${'kata '.repeat(200_000)}</p>`;
    expect(previewText(long)).toBe('kata '.repeat(60));
    const detail = detailText(long);
    // 100,000 characters of text plus the one "…".
    expect(detail.length).toBe(100_001);
    // 100,000 divides by 5, so the cut falls right after a blank.
    expect(detail.slice(-3)).toBe('a \u2026');
  });

  test('detail text turns &nbsp; into a blank before removing markup', () => {
    expect(detailText('Disetujui oleh&nbsp;<b>Siti</b>')).toBe('Disetujui oleh Siti');
    // The same input without detailText keeps its entity, which shows that the blank does not come
    // from stripMarkup.
    expect(stripMarkup('Disetujui oleh&nbsp;<b>Siti</b>')).toBe('Disetujui oleh&nbsp;Siti');
  });
});

describe('filterNotifications', () => {
  // Items 1 and 2 lie one second apart around 14:00 to test the bounds. The written offset keeps
  // the moments the same in whatever zone the tests run.
  const items = [
    item(1, { title: 'Cuti Disetujui', created_at: '2026-03-04T13:59:59+07:00' }),
    item(2, {
      message: '<strong>Lembur</strong> tercatat',
      created_at: '2026-03-04T14:00:00+07:00',
    }),
    item(3, { title: 'Slip Gaji', created_at: '2026-03-05T09:00:00+07:00' }),
    item(4, { title: 'Tanpa waktu' }),
  ];
  const none = { search: '', from: null, to: null };

  // Item 4 passes without bounds but drops out as soon as one is set, since its missing time
  // cannot be compared. 'strong' finds item 2 because the search reads the message with its tags.
  test.each([
    ['no filter: everything, in order', none, [1, 2, 3, 4]],
    ['query ignoring case', { ...none, search: 'cUTI' }, [1]],
    ['query in the message text', { ...none, search: 'tercatat' }, [2]],
    ['query only inside a tag', { ...none, search: 'strong' }, [2]],
    [
      'from 14:00 excludes earlier that day',
      { ...none, from: new Date('2026-03-04T14:00:00+07:00') },
      [2, 3],
    ],
    [
      'to is inclusive and not widened',
      { ...none, to: new Date('2026-03-04T14:00:00+07:00') },
      [1, 2],
    ],
    [
      'query and both bounds together',
      {
        search: 'slip',
        from: new Date('2026-03-04T00:00:00+07:00'),
        to: new Date('2026-03-06T00:00:00+07:00'),
      },
      [3],
    ],
    ['a query nothing holds', { ...none, search: 'zzz' }, []],
  ])('%s', (_case, filter, ids) => {
    expect(filterNotifications(items, filter).map((entry) => entry.id)).toEqual(ids);
  });
});

test.each([
  ['success', 'success'],
  ['warning', 'warning'],
  ['announcement', 'info'],
  [undefined, 'info'],
])('type %s is drawn as %s', (type, kind) => {
  expect(kindOf(type)).toBe(kind);
});
