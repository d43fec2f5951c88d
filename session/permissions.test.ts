/*
 * Checks how a user's permission list, role and signature path decide what opens to them. The
 * dashboard and create tables ask about the whole set of gates or document types at once and
 * compare the full list, so a gate that opens wrongly fails a case just as a shut one does.
 * Malformed input has cases of its own, since the user data may not match its type at run time.
 * The approval tables vary role and signature path, and the last one adds permissions.
 */
import {
  mayApprove,
  passesCreateGate,
  passesDashboardGate,
  signatureRequired,
  type DashboardGate,
} from './permissions';
import { DOCUMENT_TYPES, type DocumentType } from '@/api/documentTypes';
import type { User } from './types';

/**
 * The order matters: results come back in this order, and the "everything" case grants the first
 * three by name and reaches the fourth through mobile.ap.create. The type does not force a newly
 * added gate into this list, so add it here by hand.
 */
const GATES: DashboardGate[] = [
  'mobile.basic.view',
  'mobile.survey.view',
  'mobile.approvals.view',
  'any.create',
];

function passed(user: User | null | undefined): DashboardGate[] {
  return GATES.filter((gate) => passesDashboardGate(user, gate));
}

describe('passesDashboardGate', () => {
  // Suffixes count only at the end: mobile.pb.approve opens approvals without the view permission,
  // while mobile.approve.view opens nothing.
  it.each<[string, User | null | undefined, DashboardGate[]]>([
    ['no user', null, []],
    ['an undefined user', undefined, []],
    ['no permissions member', { name: 'Ani' }, []],
    ['an empty list', { permissions: [] }, []],
    [
      'a list that is not an array',
      { permissions: 'mobile.basic.view' as unknown as string[] },
      [],
    ],
    ['only mobile.pb.approve', { permissions: ['mobile.pb.approve'] }, ['mobile.approvals.view']],
    [
      'only mobile.approvals.view',
      { permissions: ['mobile.approvals.view'] },
      ['mobile.approvals.view'],
    ],
    ['only mobile.basic.view', { permissions: ['mobile.basic.view'] }, ['mobile.basic.view']],
    ['only mobile.survey.view', { permissions: ['mobile.survey.view'] }, ['mobile.survey.view']],
    ['one .create permission', { permissions: ['mobile.po.create'] }, ['any.create']],
    ['only the text any.create', { permissions: ['any.create'] }, ['any.create']],
    ['.create not at the end', { permissions: ['mobile.create.view'] }, []],
    ['.approve not at the end', { permissions: ['mobile.approve.view'] }, []],
    [
      'non-text entries beside real ones',
      { permissions: [7, null, 'mobile.basic.view'] as unknown as string[] },
      ['mobile.basic.view'],
    ],
    ['everything', { permissions: [...GATES.slice(0, 3), 'mobile.ap.create'] }, GATES],
  ])('%s', (_name, user, expected) => {
    expect(passed(user)).toEqual(expected);
  });
});

describe('passesCreateGate', () => {
  // The type is lower-cased but the permission is compared as it stands, so mobile.PB.create opens
  // nothing. The text any.create opens the dashboard gate, yet no document type.
  it.each<[string, DocumentType[]]>([
    ['mobile.pb.create', ['PB']],
    ['mobile.po.create', ['PO']],
    ['mobile.pp.create', ['PP']],
    ['mobile.ap.create', ['AP']],
    ['mobile.PB.create', []],
    ['mobile.pb.approve', []],
    ['any.create', []],
  ])('%s opens %p', (permission, expected) => {
    const user: User = { permissions: [permission] };
    expect(DOCUMENT_TYPES.filter((type) => passesCreateGate(user, type))).toEqual(expected);
  });

  it('opens nothing without a user', () => {
    expect(DOCUMENT_TYPES.some((type) => passesCreateGate(null, type))).toBe(false);
  });
});

describe('mayApprove', () => {
  // Role matching is exact, down to case and a trailing space; a non-empty signature path is
  // enough under other roles.
  it.each<[User, boolean]>([
    [{ role: 'Direktur' }, true],
    [{ role: 'direktur' }, false],
    [{ role: 'Direktur ' }, false],
    [{ role: 'Manager' }, false],
    [{ role: 'Manager', signature_path: '' }, false],
    [{ role: 'Manager', signature_path: 'signatures/7.png' }, true],
    [{ role: 'direktur', signature_path: 'signatures/7.png' }, true],
  ])('%p → %p', (profile, expected) => {
    expect(mayApprove(profile)).toBe(expected);
  });
});

describe('signatureRequired', () => {
  const APPROVER = ['mobile.pb.approve'];

  // The result is true only when an approve permission, a role other than "Direktur" and a missing
  // signature come together; the last four cases each break one of these.
  it.each<[string, User, boolean]>([
    ['an approver without signature', { role: 'Manager', permissions: APPROVER }, true],
    [
      'with an empty signature',
      { role: 'Manager', permissions: APPROVER, signature_path: '' },
      true,
    ],
    ['"direktur" is not the director', { role: 'direktur', permissions: APPROVER }, true],
    ['an approver with a signature', { permissions: APPROVER, signature_path: 's.png' }, false],
    ['the director', { role: 'Direktur', permissions: APPROVER }, false],
    ['no approve permission', { role: 'Manager', permissions: ['mobile.pb.create'] }, false],
    ['no permissions at all', { role: 'Manager' }, false],
  ])('%s → %p', (_name, user, expected) => {
    expect(signatureRequired(user)).toBe(expected);
  });
});
