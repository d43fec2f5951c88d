/*
 * Compares the copy keptProfile returns with what may stay on the device.
 */
import { keptProfile } from './profile';

describe('keptProfile', () => {
  it('keeps stored paths and every other member, drops inline images of photo and signature', () => {
    expect(
      keptProfile({
        id: 1,
        name: 'Budi',
        avatar: 'uploads/avatars/1.jpg',
        signature_path: ' DATA:image/png;base64,iVBORw0KGgo=',
        permissions: ['mobile.approvals.view'],
      }),
    ).toEqual({
      id: 1,
      name: 'Budi',
      avatar: 'uploads/avatars/1.jpg',
      permissions: ['mobile.approvals.view'],
    });
    // An empty signature is no inline image, so it stays as empty text; the avatar, a data URL, is
    // removed along with its key.
    expect(keptProfile({ avatar: 'data:image/jpeg;base64,/9j/', signature_path: '' })).toEqual({
      signature_path: '',
    });
    expect(keptProfile(null)).toBeNull();
  });
});
