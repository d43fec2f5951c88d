import { fakeBackend } from '@/platform/fakes/backend';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';

/**
 * Each test of the file starts with the fake backend installed and empty and no token stored;
 * its log lines are caught, not printed. Returns the log's spy of the running test.
 */
export function quietBackend(): () => jest.SpyInstance {
  let log: jest.SpyInstance;
  beforeEach(() => {
    fakeSecureStorage.reset();
    fakeBackend.reset();
    fakeBackend.install();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());
  return () => log;
}
