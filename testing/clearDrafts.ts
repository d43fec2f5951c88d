/*
 * Resets the fake draft storage before each test where this is loaded.
 */
import { fakeDraftStorage } from '../platform/fakes/draftStorage';

beforeEach(() => fakeDraftStorage.reset());
