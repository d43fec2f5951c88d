/*
 * Checks the in-memory store's key rule: an allowed key survives a write, read and delete, while a
 * refused one rejects in all three calls.
 */
import { secureStorage } from './secureStorage';

// expo-secure-store refuses such keys on both platforms before the native store sees them.
test.each(['token', 'attendance-attempts.3', 'user_1'])('keeps a value under %j', async (key) => {
  await secureStorage.setItem(key, 'v');
  await expect(secureStorage.getItem(key)).resolves.toBe('v');
  await secureStorage.deleteItem(key);
  await expect(secureStorage.getItem(key)).resolves.toBeNull();
});

test.each(['', 'attempts:32', 'a b', 'budi@arvana'])('refuses the key %j', async (key) => {
  await expect(secureStorage.setItem(key, 'v')).rejects.toThrow('Invalid key');
  await expect(secureStorage.getItem(key)).rejects.toThrow('Invalid key');
  // Nothing is stored under the key, so without the key check this delete would simply resolve.
  await expect(secureStorage.deleteItem(key)).rejects.toThrow('Invalid key');
});
