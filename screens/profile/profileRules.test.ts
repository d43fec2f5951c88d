/*
 * Checks the profile's pure rules with tables of cases: initials, the update body, validation, the
 * stored user after a save and image addresses. It also covers `signatureRequired` from the
 * session's permissions, which decides the "Wajib" mark. The update cases build their form from
 * `fieldsOf` and lay the edits over it, so reading the user and writing the body are tested
 * together.
 */
import { signatureRequired } from '@/session/permissions';
import type { User } from '@/session/types';
import {
  fieldsOf,
  imageUri,
  initialsOf,
  profileUpdateBody,
  savedUser,
  validationError,
  type ProfileFields,
} from './profileRules';

/**
 * Stands for a newly picked image. The rules look only at the "data:image/" start and never decode
 * the rest, so any base64 text would do.
 */
const PICKED = 'data:image/jpeg;base64,AAAA';

describe('initialsOf', () => {
  // Only the first and last words count, so the middle name is skipped. Runs of blanks make no
  // empty words, and a single word gives one letter, not the same one twice.
  test.each([
    ['Budi Santoso Putra', 'BP'],
    ['  siti   rahayu  ', 'SR'],
    ['budi', 'B'],
    ['   ', ''],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('profileUpdateBody', () => {
  // Both images are stored paths, which a save must not send back as if they were new pictures.
  const withImages: User = {
    name: 'Budi',
    email: 'b@x',
    position: 'Staf',
    avatar: 'storage/a.png',
    signature_path: 'storage/s.png',
  };
  // With nothing stored there is nothing to remove, so an emptied field must give empty text and
  // not "REMOVE".
  const withoutImages: User = { ...withImages, avatar: '', signature_path: '' };

  // Each row names the edits and only the two image members expected. With no edits the field
  // holds "storage/a.png", which is neither an image data URL nor empty, so empty text goes out
  // and the stored photo is kept.
  test.each<[string, User, Partial<ProfileFields>, { avatar: string; signature: string }]>([
    ['nothing changed', withImages, {}, { avatar: '', signature: '' }],
    [
      'photo removed while one is stored',
      withImages,
      { avatar: '' },
      { avatar: 'REMOVE', signature: '' },
    ],
    [
      'photo removed while none is stored',
      withoutImages,
      { avatar: '' },
      { avatar: '', signature: '' },
    ],
    [
      'signature removed while one is stored',
      withImages,
      { signature: '' },
      { avatar: '', signature: 'REMOVE' },
    ],
    [
      'a new signature, the photo field holding its stored path',
      withImages,
      { signature: PICKED },
      { avatar: '', signature: PICKED },
    ],
    ['a new photo over none', withoutImages, { avatar: PICKED }, { avatar: PICKED, signature: '' }],
    [
      'a stored data address that is no image, not sent back as a new photo',
      { ...withImages, avatar: 'data:text/html,<b>x</b>' },
      {},
      { avatar: '', signature: '' },
    ],
  ])('%s', (_case, user, changes, images) => {
    const fields = { ...fieldsOf(user), ...changes };
    expect(profileUpdateBody(fields, user)).toEqual({
      name: 'Budi',
      email: 'b@x',
      position: 'Staf',
      ...images,
    });
  });

  // An emptied position goes out as empty text. Unlike the images, texts have no removal word, so
  // the empty value itself is what is sent.
  test('texts are sent as typed, untrimmed, all five every time', () => {
    const fields = { ...fieldsOf(withImages), name: '  Budi S ', position: '' };
    expect(profileUpdateBody(fields, withImages)).toEqual({
      name: '  Budi S ',
      email: 'b@x',
      avatar: '',
      signature: '',
      position: '',
    });
  });
});

describe('validationError', () => {
  // Name and e-mail hold one blank instead of nothing, so the check passes only if the rule trims
  // before it compares.
  const blank = { name: ' ', email: ' ', avatar: '', signature: '', position: '' };
  // Both texts are blank in every row, so the null results show that a blank field not under edit
  // does not block a save.
  test.each([
    ['name', 'Name cannot be empty'],
    ['email', 'Email cannot be empty'],
    ['avatar', null],
    ['position', null],
    [null, null],
  ] as const)('with %s under edit and blank texts: %s', (editing, error) => {
    expect(validationError(editing, blank)).toBe(error);
  });
});

test('savedUser keeps every other member, the id and the role', () => {
  // `permissions` and `phone` are no form fields: they can reach the result only through the
  // spread of the old user.
  const user: User = {
    id: 2,
    role: 'Manager',
    permissions: ['mobile.pb.approve'],
    phone: '+62',
    name: 'Siti',
  };
  const fields = {
    name: 'Siti R',
    email: 's@x',
    avatar: PICKED,
    signature: '',
    position: 'Manajer',
  };
  expect(savedUser(user, fields)).toEqual({
    id: 2,
    role: 'Manager',
    permissions: ['mobile.pb.approve'],
    phone: '+62',
    name: 'Siti R',
    email: 's@x',
    avatar: PICKED,
    signature_path: '',
    position: 'Manajer',
  });
  // This user has no id or role, and both must come out as empty text, not undefined. Only these
  // two members are compared here.
  expect(savedUser({ name: 'x' }, fields)).toMatchObject({ id: '', role: '' });
});

// The last row shows the path being encoded piece by piece: the colon becomes %3A and the comma
// %2C, while the slashes stay as separators.
test.each([
  ['', null],
  [PICKED, PICKED],
  ['storage/avatars/1.png', 'http://127.0.0.1:4101/storage/avatars/1.png'],
  // A data address that is no image is read as a path, like any other stored text.
  ['data:text/html,<b>x</b>', 'http://127.0.0.1:4101/data%3Atext/html%2C%3Cb%3Ex%3C/b%3E'],
])('image %j is drawn from %j', (value, uri) => {
  expect(imageUri(value)).toBe(uri);
});

describe('the "Wajib" mark', () => {
  // Needs a signature as it stands; the rows below mostly change one member of it, so a differing
  // result points to that member.
  const approver: User = {
    permissions: ['mobile.basic.view', 'mobile.pb.approve'],
    role: 'Manager',
    signature_path: '',
  };
  // "mobile.approvals.view" does not count, since ".approva" is not ".approve". The exemption for
  // "Direktur" depends on the exact case, so the lower-case role still needs a signature.
  test.each<[string, User, boolean]>([
    ['an approver without a signature', approver, true],
    [
      'a permission holding ".approve" inside it',
      { ...approver, permissions: ['mobile.approve.any'] },
      true,
    ],
    ['an approver with a signature', { ...approver, signature_path: 'storage/s.png' }, false],
    ['role exactly "Direktur"', { ...approver, role: 'Direktur' }, false],
    ['role "direktur" in lower case', { ...approver, role: 'direktur' }, true],
    [
      'no approve permission',
      { ...approver, permissions: ['mobile.basic.view', 'mobile.approvals.view'] },
      false,
    ],
    ['no permissions at all', { role: 'Staff' }, false],
  ])('%s: %s', (_case, user, required) => {
    expect(signatureRequired(user)).toBe(required);
  });
});
