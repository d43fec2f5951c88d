/*
 * Checks the address table in both directions: `resolvePath` turns a path into a stack of links,
 * and `pathOf` or `signedOutPath` turns a link back into a path. The functions under test are
 * pure, so nothing is set up or mocked and the tests may run in any order. The first group covers
 * single addresses and their fallbacks, the second the screens stacked below a cold link, and the
 * third what a signed-out visitor sees and which address waits for sign-in. The round-trip rows
 * serve twice: as cases and as the list that proves every route has an address.
 */
import { pathOf, resolvePath, signedOutPath } from './links';
import { ROUTE_PATHS, type Link, type RouteName } from './routes';

/**
 * The last link is the screen the address itself asks for; the ones before it are what Back
 * uncovers.
 */
const top = (path: string, signedIn = true) => resolvePath(path, signedIn).stack.at(-1);
const names = (path: string, signedIn = true) =>
  resolvePath(path, signedIn).stack.map((link) => link.name);

// Each address and the screen it opens; the screen's address is the same text again.
const ROUND_TRIPS: [string, Link][] = [
  ['/', { name: 'Dashboard' }],
  ['/riwayat', { name: 'History' }],
  ['/riwayat/percobaan', { name: 'AttemptHistory' }],
  ['/izin', { name: 'LeaveList' }],
  ['/izin/baru', { name: 'CreateLeave' }],
  ['/lembur', { name: 'OvertimeList' }],
  ['/lembur/baru', { name: 'CreateOvertime' }],
  ['/notifikasi', { name: 'Notifications' }],
  ['/profil', { name: 'Profile' }],
  ['/survei', { name: 'Surveys' }],
  ['/survei/baru', { name: 'CreateSurvey' }],
  ['/survei/8', { name: 'SurveyDetail', params: { surveyId: 8 } }],
  ['/survei/8/ubah', { name: 'EditSurvey', params: { surveyId: 8 } }],
  ['/persetujuan', { name: 'Approvals' }],
  [
    '/persetujuan/PB/12',
    {
      name: 'ApprovalDetail',
      params: { approval: { document_type: 'PB', document_id: 12, document_number: '' } },
    },
  ],
  [
    '/persetujuan/PO/3?nomor=PO%2F2026%2F003',
    {
      name: 'ApprovalDetail',
      params: { approval: { document_type: 'PO', document_id: 3, document_number: 'PO/2026/003' } },
    },
  ],
  ['/dokumen', { name: 'CreateDocumentSelection' }],
  ['/dokumen/AP', { name: 'DocumentList', params: { type: 'AP' } }],
  ['/dokumen/PO/45', { name: 'DocumentDetail', params: { type: 'PO', id: 45 } }],
  ['/dokumen/PB/baru', { name: 'CreatePB' }],
  ['/dokumen/PB/5/ubah', { name: 'CreatePB', params: { id: 5, isEdit: true } }],
  ['/dokumen/PO/baru?pb=12', { name: 'CreatePO', params: { initial_pb_id: 12 } }],
  ['/dokumen/PP/baru?po=7', { name: 'CreatePP', params: { initial_po_id: 7 } }],
  ['/dokumen/AP/2/ubah', { name: 'CreateAP', params: { id: 2, isEdit: true } }],
];

describe('the link table', () => {
  // Each row must use the exact spelling that `pathOf` writes. A path such as "/lembur/" also
  // opens its screen but is written back as "/lembur", so loose spellings have tests of their own.
  test.each(ROUND_TRIPS)('%s opens its screen, whose address it is', (path, link) => {
    expect(top(path)).toEqual(link);
    // `build` encodes query values, so the number PO/2026/003 has to appear as PO%2F2026%2F003 in
    // the row.
    expect(pathOf(link)).toBe(path);
  });

  it('gives every route of the stack an address', () => {
    const covered = new Set<RouteName>(ROUND_TRIPS.map(([, link]) => link.name));
    // Welcome and Login cannot be round-trip rows, because those resolve as signed in and
    // `entriesOf` then leaves the signed-out routes out.
    covered.add('Welcome').add('Login');
    for (const name of ['AttendanceDetail', 'LeaveDetail', 'OvertimeDetail'] as const) {
      covered.add(name);
    }
    // A route added to `ROUTE_PATHS` without a row above fails here. Both sides are sorted because
    // only membership matters, and the set folds routes with several rows, such as CreatePB, into
    // one.
    expect([...covered].sort()).toEqual(Object.keys(ROUTE_PATHS).sort());
  });

  // Records passed whole have no GET of their own: the address names them, a reload opens
  // the list they came from.
  test.each([
    [
      'AttendanceDetail',
      { log: { id: 31, working_date: '2026-05-04' } },
      '/riwayat/absen/31',
      'History',
    ],
    ['LeaveDetail', { leave: { id: 5, type: 'sick' } }, '/izin/5', 'LeaveList'],
    ['OvertimeDetail', { overtime: { id: 9 } }, '/lembur/9', 'OvertimeList'],
  ] as const)('%s is addressed by its id and reopens as its list', (name, params, path, list) => {
    expect(pathOf({ name, params } as Link)).toBe(path);
    expect(names(path)).toEqual(['Dashboard', list]);
  });

  test.each([
    [
      'a leave without an id',
      { name: 'LeaveDetail', params: { leave: { type: 'sick' } } },
      '/izin',
    ],
    [
      'an approval of an unknown type',
      {
        name: 'ApprovalDetail',
        params: { approval: { document_type: 'XX', document_id: 1, document_number: 'X' } },
      },
      '/persetujuan',
    ],
    [
      'a document with a text id',
      { name: 'DocumentDetail', params: { type: 'PB', id: 'abc' } },
      '/dokumen/PB',
    ],
    [
      'a form opened to edit without an id',
      { name: 'CreatePB', params: { isEdit: true } },
      '/dokumen/PB/baru',
    ],
  ] as const)('%s falls back to the address of the screen below', (_, link, path) => {
    // `pathOf` tries each path of the route and, when none accepts the parameters, takes the
    // address of the screen below. A leave without an id thus becomes "/izin". The last row ends
    // at "/dokumen/PB/baru", which is the form's own address for a new document.
    expect(pathOf(link as Link)).toBe(path);
  });

  test.each([
    '/dokumen/XX',
    '/dokumen/PB/0',
    '/dokumen/PB/-3',
    '/dokumen/PB/007',
    '/dokumen/PB/1.5',
    '/dokumen/PB/12abc',
    '/persetujuan/PB/x',
    '/survei/1e3',
    '/izin/0',
    '/dokumen/PO/baru?pb=zero',
    '/dokumen/PB/45/hapus',
    '/tidak-ada',
    '/masuk',
    '/riwayat/%E0%A4%A',
  ])('%s is unknown: the dashboard', (path) => {
    // Ids must be plain positive whole numbers: 0, 007, 1.5 and 1e3 are all refused, though
    // `Number` would read each of them. "/masuk" exists only in the signed-out set. "%E0%A4%A" is
    // a cut-off escape, so `decodeURIComponent` throws and `parse` gives null instead of letting
    // the error out.
    expect(resolvePath(path, true)).toEqual({ stack: [{ name: 'Dashboard' }] });
  });

  it('reads document types in any case and writes them in capitals', () => {
    expect(top('/dokumen/po/45')).toEqual({
      name: 'DocumentDetail',
      params: { type: 'PO', id: 45 },
    });
  });

  it('takes a phone link without its leading slash, and ignores a trailing one', () => {
    // `parse` splits at slashes and drops empty pieces, so "izin/baru" and "/izin/baru" give the
    // same segments, and an empty path gives none, just like "/".
    expect(top('izin/baru')).toEqual({ name: 'CreateLeave' });
    expect(top('/lembur/')).toEqual({ name: 'OvertimeList' });
    expect(top('')).toEqual({ name: 'Dashboard' });
  });
});

describe('the stack under a cold link', () => {
  test.each([
    ['/riwayat', ['Dashboard', 'History']],
    ['/riwayat/percobaan', ['Dashboard', 'History', 'AttemptHistory']],
    ['/izin/baru', ['Dashboard', 'LeaveList', 'CreateLeave']],
    ['/survei/8/ubah', ['Dashboard', 'Surveys', 'SurveyDetail', 'EditSurvey']],
    ['/persetujuan/PB/12', ['Dashboard', 'Approvals', 'ApprovalDetail']],
    ['/dokumen/PO/45', ['Dashboard', 'CreateDocumentSelection', 'DocumentList', 'DocumentDetail']],
    [
      '/dokumen/PB/5/ubah',
      ['Dashboard', 'CreateDocumentSelection', 'DocumentList', 'DocumentDetail', 'CreatePB'],
    ],
  ])('%s stacks %j', (path, expected) => {
    // `stackOf` starts from the link and puts each screen below in front until there is none:
    // EditSurvey, then SurveyDetail, Surveys and Dashboard, which reads in reverse as the expected
    // list.
    expect(names(path)).toEqual(expected);
  });

  it('puts the record a form starts from under it, and the list under that', () => {
    // A payment form started from PO 7 lies over that PO and the PO list, not over a PP list. The
    // parameters are compared too, since the names alone would not show which type the list holds.
    const stack = resolvePath('/dokumen/PP/baru?po=7', true).stack;
    expect(stack.slice(-3)).toEqual([
      { name: 'DocumentList', params: { type: 'PO' } },
      { name: 'DocumentDetail', params: { type: 'PO', id: 7 } },
      { name: 'CreatePP', params: { initial_po_id: 7 } },
    ]);
  });
});

describe('signed out', () => {
  it('opens Welcome and Login by their own addresses', () => {
    expect(resolvePath('/', false)).toEqual({ stack: [{ name: 'Welcome' }] });
    expect(resolvePath('/masuk', false)).toEqual({
      stack: [{ name: 'Welcome' }, { name: 'Login' }],
    });
  });

  test.each([
    ['/izin/baru', '/izin/baru'],
    ['/dokumen/po/45', '/dokumen/PO/45'],
    ['/persetujuan/PB/12?nomor=PB-1', '/persetujuan/PB/12?nomor=PB-1'],
  ])('a signed-in address %s shows Welcome and waits for sign-in as %s', (path, deferred) => {
    // No signed-out route matches, so the whole path is what waits. It is opened against the
    // signed-in routes and written again by `pathOf`, which is why "po" comes back as "PO".
    expect(resolvePath(path, false)).toEqual({ stack: [{ name: 'Welcome' }], deferred });
  });

  it('keeps the waiting address through Login, and reads it back', () => {
    const path = signedOutPath({ name: 'Login' }, '/dokumen/PO/45');
    // The waiting address is encoded whole, so a "?" or "&" of its own would stay inside the one
    // query value and not be read as part of the Login address.
    expect(path).toBe('/masuk?lanjut=%2Fdokumen%2FPO%2F45');
    expect(resolvePath(path, false)).toEqual({
      stack: [{ name: 'Welcome' }, { name: 'Login' }],
      deferred: '/dokumen/PO/45',
    });
  });

  test.each([
    '/tidak-ada',
    '/dokumen/XX/1',
    '/masuk?lanjut=https%3A%2F%2Felsewhere.example',
    '/masuk?lanjut=%2F',
  ])('%s waits for nothing', (path) => {
    expect(resolvePath(path, false).deferred).toBeUndefined();
    // Only the bottom screen is compared, because the "/masuk" rows have Login on top of Welcome.
    expect(resolvePath(path, false).stack[0]).toEqual({ name: 'Welcome' });
  });
});
