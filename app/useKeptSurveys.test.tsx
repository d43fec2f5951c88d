/*
 * Runs the hook against fake network, file system and backend, and judges it by the POST calls
 * that reach the backend and by what stays in the outbox. Each test puts its survey straight into
 * storage, then mounts the hook.
 */
import { renderHook } from '@testing-library/react-native';

import { fakeBackend } from '@/platform/fakes/backend';
import { fakeFileSystem } from '@/platform/fakes/fileSystem';
import { fakeNetwork } from '@/platform/fakes/network';
import { startNetworkWatch } from '@/platform/network';
import { outboxStorage } from '@/platform/outboxStorage';
import type { User } from '@/session/types';
import { flush } from '@/testing/clock';
import { startSignedIn } from '@/testing/signIn';
import { SURVEY_FORM } from '@/testing/surveys';
import { useKeptSurveys } from './useKeptSurveys';

const POST = ['POST', '/api/surveys'] as const;

beforeEach(async () => {
  startSignedIn({ id: 1, name: 'Budi' } as User);
  fakeBackend.on(...POST, { status: 201, body: {} });
  await startNetworkWatch();
  await flush();
});

afterEach(() => jest.useRealTimers());

test('a survey kept from before goes out once signed in, and again on each return, whatever the screen', async () => {
  fakeFileSystem.put('file:///cache/a.jpg', 10);
  const kept = (id: string) =>
    outboxStorage.add('id-1', id, { form: SURVEY_FORM, createdAt: 1, state: 'waiting' }, [
      { uri: 'file:///cache/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' },
    ]);
  await kept('k1');
  // k1 has to be stored before this: the hook counts the kept surveys once per change of its
  // argument, and a count of 0 never starts the sender.
  renderHook(() => useKeptSurveys(true));
  await flush();
  expect(fakeBackend.callsTo(...POST)).toHaveLength(1);
  expect(await outboxStorage.readAll('id-1')).toEqual([]);

  fakeNetwork.goOffline();
  await kept('k2');
  fakeNetwork.goOnline();
  await flush();
  // The count runs over the whole test: one call for k1 and one for k2, so sending k1 again would
  // make it 3.
  expect(fakeBackend.callsTo(...POST)).toHaveLength(2);
});

test('signed out, nothing is read or sent', async () => {
  fakeFileSystem.put('file:///cache/a.jpg', 10);
  await outboxStorage.add('id-1', 'k1', { form: SURVEY_FORM, createdAt: 1, state: 'waiting' }, []);
  // The setup has signed in the account that owns k1, so only the false argument holds the hook
  // back.
  renderHook(() => useKeptSurveys(false));
  await flush();
  expect(fakeBackend.callsTo(...POST)).toEqual([]);
});
