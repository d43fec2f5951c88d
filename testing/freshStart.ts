// Each test starts with no drafts and no server data held from the test before.
import { fakeDraftStorage } from '../platform/fakes/draftStorage';
import { fakeFileSystem } from '../platform/fakes/fileSystem';
import { fakeNetwork } from '../platform/fakes/network';

beforeEach(() => {
  fakeDraftStorage.reset();
  fakeFileSystem.reset();
  fakeNetwork.reset();
  jest.requireActual<typeof import('../api/query')>('../api/query').queryClient.clear();
});
