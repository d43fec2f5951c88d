/*
 * Passes malformed and mixed bodies through the parsers of leaves, overtimes and employees, which
 * must return a list whatever arrives.
 */
import { parseEmployees } from './employees';
import { parseLeaves } from './leaves';
import { parseOvertimes } from './overtimes';

describe('list bodies', () => {
  // A list wrapped in an object and a list still in JSON text count as no list: the parsers
  // neither unwrap nor parse.
  it.each([[null], [{ data: [] }], ['[]'], [42]])('%p is an empty list', (body) => {
    expect(parseLeaves(body)).toEqual([]);
    expect(parseOvertimes(body)).toEqual([]);
    expect(parseEmployees(body)).toEqual([]);
  });

  it('keeps records in order, drops non-records and members of the wrong type', () => {
    const leaves = parseLeaves([
      {
        id: 1,
        type: 'sick',
        start_date: '2024-05-10',
        reason: 'Demam',
        attachment: null,
        extra: 'x',
      },
      'noise',
      { id: { nested: true }, type: 3, status: 'approved' },
    ]);
    // Three entries give two records: 'noise' goes whole, while the last entry loses only its id
    // and type and keeps its status.
    expect(leaves).toEqual([
      expect.objectContaining({
        id: 1,
        type: 'sick',
        reason: 'Demam',
        attachment: undefined,
        extra: 'x',
      }),
      expect.objectContaining({ id: undefined, type: undefined, status: 'approved' }),
    ]);
    expect(parseOvertimes([{ id: 'o1', start_time: 5, reason: 'Deploy' }])).toEqual([
      expect.objectContaining({ id: 'o1', start_time: undefined, reason: 'Deploy' }),
    ]);
  });
});

describe('parseEmployees', () => {
  it('keeps the id type, drops entries that cannot be chosen, empties no position', () => {
    // Four entries give two: one lacks a name, another an id. toEqual treats an undefined member
    // like a missing one, so Tono's avatar passes either way.
    expect(
      parseEmployees([
        { id: 7, name: 'Sari', position: 'Project Manager', avatar: 'https://x/a.png' },
        { id: '8', name: 'Tono', position: '' },
        { id: 9 },
        { name: 'Tanpa Id' },
      ]),
    ).toEqual([
      { id: 7, name: 'Sari', position: 'Project Manager', avatar: 'https://x/a.png' },
      { id: '8', name: 'Tono', position: undefined, avatar: undefined },
    ]);
  });
});
