// Each test starts with no drafts and no server data held from the test before.
import { fakeDraftStorage } from '../platform/fakes/draftStorage';

const clearServerData = () =>
  jest.requireActual<typeof import('../api/query')>('../api/query').queryClient.clear();

beforeEach(() => {
  fakeDraftStorage.reset();
  clearServerData();
});

// A finished mutation is collected minutes later: its timer must not keep Jest from exiting.
afterAll(clearServerData);
