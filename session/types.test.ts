/*
 * Checks how a profile answer is laid over the stored user: well-typed members win, wrongly typed
 * ones leave the stored value, and an answer that is no record gives null. Most cases start from
 * the same stored user, so a result equal to it means the answer changed nothing.
 */
import { mergeProfile, type User } from './types';

const STORED: User = {
  id: 7,
  name: 'Budi Santoso',
  email: 'budi@arvana.co.id',
  permissions: ['mobile.basic.view'],
  avatar: 'avatars/7.jpg',
  phone: '0812',
};

describe('mergeProfile', () => {
  it('lays the answer over the stored user; unread members travel along', () => {
    expect(mergeProfile(STORED, { name: 'Budi S.', department: { id: 3 } })).toEqual({
      ...STORED,
      name: 'Budi S.',
      department: { id: 3 },
    });
  });

  // A malformed member must not wipe the greeting or every tile, persistently.
  it.each<[string, Record<string, unknown>]>([
    ['a null name', { name: null }],
    ['a numeric e-mail', { email: 42 }],
    ['null permissions', { permissions: null }],
    ['permissions as one text', { permissions: 'mobile.basic.view' }],
    ['permissions holding a number', { permissions: ['mobile.basic.view', 3] }],
    ['an object as id', { id: { value: 7 } }],
    ['a boolean avatar', { avatar: false }],
    ['a null signature', { signature_path: null, role: ['Direktur'], position: 1 }],
  ])('keeps the stored value over %s', (_name, answer) => {
    expect(mergeProfile(STORED, answer)).toEqual(STORED);
  });

  // Only the type decides, not whether there is content: an empty list or text is well typed and
  // replaces what was stored.
  it.each([
    ['a text id', { id: 'u-7' }, { id: 'u-7' }],
    ['an empty permission list', { permissions: [] }, { permissions: [] }],
    ['an empty signature', { signature_path: '' }, { signature_path: '' }],
  ])('takes %s', (_name, answer, changed) => {
    expect(mergeProfile(STORED, answer)).toEqual({ ...STORED, ...changed });
  });

  it.each([null, 'profile', [STORED], 3])(
    'gives null for an answer %p that is no record',
    (answer) => {
      expect(mergeProfile(STORED, answer)).toBeNull();
    },
  );

  it('builds a user from the answer alone when none is stored', () => {
    // The null list is dropped and there is no stored one to fall back on, so the member is absent
    // from the result.
    expect(mergeProfile(null, { name: 'Siti', permissions: null })).toEqual({ name: 'Siti' });
  });
});
