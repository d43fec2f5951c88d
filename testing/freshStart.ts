// Each test starts with no drafts and no server data held from the test before.
import { notifyManager } from '@tanstack/react-query';

import { fakeDraftStorage } from '@/platform/fakes/draftStorage';
import { fakeFileSystem } from '@/platform/fakes/fileSystem';
import { fakeNetwork } from '@/platform/fakes/network';

// The client tells the screens of a change one macrotask later (setTimeout 0, which fake timers
// move 1 ms on during a tick). Here they hear of it in the same moment, so a test that advances
// the clock to when an answer lands sees the screen as it is then.
notifyManager.setScheduler((notify) => void Promise.resolve().then(notify));

const clearServerData = () =>
  jest.requireActual<typeof import('@/api/query')>('../api/query').queryClient.clear();

beforeEach(() => {
  fakeDraftStorage.reset();
  fakeFileSystem.reset();
  fakeNetwork.reset();
  clearServerData();
});

// A finished mutation is collected minutes later: its timer must not keep Jest from exiting.
afterAll(clearServerData);
