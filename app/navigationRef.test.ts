/*
 * Checks that navigating with no container mounted neither throws nor reaches the ref's own
 * navigate.
 */
import { navigate, navigationRef } from './navigationRef';

it('drops a navigation asked for before the container is ready', () => {
  const forward = jest.spyOn(navigationRef, 'navigate');
  expect(navigationRef.isReady()).toBe(false);
  expect(() => navigate('Notifications')).not.toThrow();
  expect(forward).not.toHaveBeenCalled();
});
