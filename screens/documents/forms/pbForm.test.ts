// Dates are built from local clock readings, so the cases hold in every zone.
import {
  acceptPBLine,
  buildPBPayload,
  initialPBForm,
  pbFormFromRecord,
  pbLineSubtitle,
  pbLinesFromRecord,
  validatePB,
  workOrderRows,
  type PBForm,
  type PBLine,
} from './pbForm';

/**
 * The first item has a unit and a code. The second has an empty unit and no code, which the unit
 * fallback of acceptPBLine needs.
 */
const inventory = [
  { id: 7, name: 'Kabel UTP Cat6', code: 'KBL-06', unit: 'Roll' },
  { id: 8, name: 'Baut M10', unit: '' },
];

/**
 * A form that passes validation; the cases below change one member at a time, so a refusal can be
 * traced to that member. The date is set at 06:00 local time, an hour that in zones far enough
 * east of UTC still belongs to the previous UTC day.
 */
const filled: PBForm = {
  ...initialPBForm(new Date(2026, 2, 4, 6, 0)),
  project_id: 1,
  work_order_id: 3,
  location: 'Gudang Cakung',
  recipient: 'Andi',
};

const line: PBLine = { _name: 'Kabel UTP Cat6', inventory_item_id: 7, quantity: 2, unit: 'Roll' };

describe('validatePB', () => {
  // Each row holds a name, the change to the filled form, the lines and the expected refusal, with
  // null for acceptance. A recipient of one space is accepted because texts are not trimmed, and a
  // null date counts as empty.
  it.each<[string, Partial<PBForm>, PBLine[], string | null]>([
    ['a complete request', {}, [line], null],
    [
      'no project',
      { project_id: '' },
      [line],
      'Mohon lengkapi semua data wajib yang bertanda asterisk (*)',
    ],
    [
      'no work order',
      { work_order_id: '' },
      [line],
      'Mohon lengkapi semua data wajib yang bertanda asterisk (*)',
    ],
    [
      'no location',
      { location: '' },
      [line],
      'Mohon lengkapi semua data wajib yang bertanda asterisk (*)',
    ],
    [
      'no recipient',
      { recipient: '' },
      [line],
      'Mohon lengkapi semua data wajib yang bertanda asterisk (*)',
    ],
    [
      'a stored record without a date',
      { request_date: null },
      [line],
      'Mohon lengkapi semua data wajib yang bertanda asterisk (*)',
    ],
    ['a recipient of one space', { recipient: ' ' }, [line], null],
    ['no lines', {}, [], 'Mohon tambahkan minimal 1 barang'],
  ])('%s', (_name, change, lines, expected) => {
    expect(validatePB({ ...filled, ...change }, lines)).toBe(expected);
  });
});

describe('acceptPBLine', () => {
  // Zero and negative quantities get the same refusal, so the limit is "above 0", not merely
  // "filled in".
  it.each([
    [{ quantity: 1, unit: 'Pcs' }, 'Barang harus dipilih dari inventaris'],
    [{ inventory_item_id: 7, quantity: 0, unit: 'Pcs' }, 'Jumlah harus lebih dari 0'],
    [{ inventory_item_id: 7, quantity: -1, unit: 'Pcs' }, 'Jumlah harus lebih dari 0'],
  ])('refuses %p with %p', (item, error) => {
    expect(acceptPBLine(item, inventory)).toEqual({ ok: false, error });
  });

  // Item 7 turns the line's "Pcs" into its own "Roll". Item 8 has an empty unit, so "Pcs" stays.
  // In both cases _name is filled from the inventory.
  it("takes the item's name and unit, or keeps the line's unit when the item has none", () => {
    expect(acceptPBLine({ inventory_item_id: 7, quantity: 3, unit: 'Pcs' }, inventory)).toEqual({
      ok: true,
      line: { inventory_item_id: 7, quantity: 3, unit: 'Roll', _name: 'Kabel UTP Cat6' },
    });
    expect(acceptPBLine({ inventory_item_id: 8, quantity: 1, unit: 'Pcs' }, inventory)).toEqual({
      ok: true,
      line: { inventory_item_id: 8, quantity: 1, unit: 'Pcs', _name: 'Baut M10' },
    });
  });
});

describe('buildPBPayload', () => {
  // The payload holds a date text instead of a Date, and the e-mail given as the third argument
  // becomes a member of it.
  it('sends the local calendar date, the lines without _name, and only the members a line has', () => {
    // A line as an existing record may hold it: no inventory id, a manual name and a quantity
    // stored as text. The quantity is expected to go out as the text '4', not turned into a
    // number.
    const stored: PBLine = {
      _name: 'Manual Item',
      item_name_manual: 'Pipa PVC',
      work_code: 'WC-2',
      quantity: '4',
      unit: 'Btg',
    };
    const typed: PBLine = { ...line, job_description: 'Instalasi kabel data' };
    expect(buildPBPayload(filled, [typed, stored], 'siti@arvana.co.id')).toEqual({
      project_id: 1,
      work_order_id: 3,
      location: 'Gudang Cakung',
      recipient: 'Andi',
      urgency: 'now',
      request_by: 'site',
      request_order_type: 'material',
      // 06:00 local on 4 March is still 4 March, east of UTC as well.
      request_date: '2026-03-04',
      has_attachment: false,
      requester_name: '',
      work_notes: '',
      items: [
        {
          inventory_item_id: 7,
          quantity: 2,
          unit: 'Roll',
          job_description: 'Instalasi kabel data',
        },
        { item_name_manual: 'Pipa PVC', work_code: 'WC-2', quantity: '4', unit: 'Btg' },
      ],
      email: 'siti@arvana.co.id',
    });
  });
});

describe('edit mode reading', () => {
  // JavaScript reads a bare "2026-03-09" as midnight UTC, which is still 8 March on a local clock
  // west of UTC. Expecting getDate() to be 9 and the same text in the payload guards against an
  // edit that shifts the day.
  it('a date-only request date is that calendar day, so the edit sends it back unchanged', () => {
    const form = pbFormFromRecord({ request_date: '2026-03-09' });
    expect(form.request_date?.getDate()).toBe(9);
    expect(buildPBPayload(form, [], '').request_date).toBe('2026-03-09');
  });

  // Absent, empty and unreadable dates all end as null, which validatePB then refuses as a missing
  // required field.
  it.each([undefined, '', 'bukan tanggal'])(
    'a request date of %p leaves the field empty',
    (value) => {
      expect(pbFormFromRecord({ request_date: value }).request_date).toBeNull();
    },
  );

  // The stored 1 becomes the boolean true. The date stays null instead of falling back to today,
  // while the urgency, requester side and order type get their usual defaults.
  it('fills defaults for absent members', () => {
    expect(pbFormFromRecord({ has_attachment: 1 })).toEqual({
      project_id: '',
      work_order_id: '',
      location: '',
      recipient: '',
      request_date: null,
      urgency: 'now',
      request_by: 'site',
      request_order_type: 'material',
      has_attachment: true,
      requester_name: '',
      work_notes: '',
    });
  });

  // The first line has both names, which shows that item_name wins over item_name_manual. The
  // third has neither and gets the fixed text, while its work_code is kept.
  it('names stored lines by item name, then manual name, then "Manual Item"', () => {
    const lines = pbLinesFromRecord({
      items: [
        { item_name: 'Semen', item_name_manual: 'x', quantity: 2 },
        { item_name_manual: 'Pasir', quantity: 1 },
        { quantity: 5, work_code: 'WC-9' },
      ],
    });
    expect(lines?.map((entry) => entry._name)).toEqual(['Semen', 'Pasir', 'Manual Item']);
    expect(lines?.[2]).toEqual({ _name: 'Manual Item', quantity: 5, work_code: 'WC-9' });
    // A record without an items member gives null rather than an empty list, so a caller can tell
    // the two apart.
    expect(pbLinesFromRecord({})).toBeNull();
  });
});

// Order 3 carries its project as the text '1' and is left out for project 1, since no conversion
// takes place. A project without orders gives an empty list. The row name joins the order number
// and the description.
it('lists only the work orders of the chosen project, compared strictly', () => {
  const orders = [
    { id: 1, project_id: 1, wo_number: 'WO-1', description: 'Kabel' },
    { id: 2, project_id: 2, wo_number: 'WO-2', description: 'Pipa' },
    { id: 3, project_id: '1', wo_number: 'WO-3', description: 'Teks' },
  ];
  expect(workOrderRows(orders, 1)).toEqual([{ id: 1, name: 'WO-1 - Kabel' }]);
  expect(workOrderRows(orders, 9)).toEqual([]);
});

describe('pbLineSubtitle', () => {
  // A text quantity is shown as stored, so '2.5' keeps its point, while the number 2.5 is written
  // "2,5" and 12500 becomes "12.500". Parts of the wrong type are dropped one by one: a numeric
  // unit disappears, yet the quantity and job description around it remain, joined by the bullet.
  it.each([
    [{ _name: 'Semen', quantity: 4, unit: 'Sak', job_description: 'Cor' }, '4 Sak • Cor'],
    [{ _name: 'Semen', quantity: '2.5', unit: 'Sak' }, '2.5 Sak'],
    // A typed number as the app writes numbers.
    [{ _name: 'Semen', quantity: 2.5, unit: 'Sak' }, '2,5 Sak'],
    [{ _name: 'Semen', quantity: 12_500, unit: 'Sak' }, '12.500 Sak'],
    // A stored line of the wrong types shows what can be read, never "undefined" or a stray number.
    [{ _name: 'Manual Item', quantity: undefined, unit: 12345 }, ''],
    [{ _name: 'Manual Item', quantity: { n: 1 }, unit: null, job_description: 7 }, ''],
    [{ _name: 'Manual Item', quantity: 3, unit: 12345, job_description: 'Cor' }, '3 • Cor'],
  ])('%j reads %p', (line, subtitle) => {
    // The cast is needed because some rows deliberately hold values that PBLine does not allow.
    expect(pbLineSubtitle(line as PBLine)).toBe(subtitle);
  });
});
