// The phone image picker against mocked Expo modules: the options it hands the library, and the
// cut to the asked aspect and the scaling of what was picked (iOS's own crop is always square).
import { fakeImage, fakeManipulator } from '@/testing/imageManipulator';
import { croppedFor } from './imagePickerTypes';

const mockLaunch = jest.fn();
const mockPending = jest.fn();

// The arrow functions look up the mocks when called, not when the factory runs, so the factory
// does not depend on the constants being set by then.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: (options: unknown) => mockLaunch(options),
  getPendingResultAsync: () => mockPending(),
}));
// The factory loads the helper itself because a lifted factory may not use the file's imports.
// Both get the same module instance, so what the code under test does shows up in the imported
// fakeManipulator.
jest.mock(
  'expo-image-manipulator',
  () => require('@/testing/imageManipulator').imageManipulatorModule,
);

// The Jest setup swaps this module for its fake; these tests are about the real one.
const { pickImage } = jest.requireActual<typeof import('./imagePicker')>('./imagePicker');
const { dropPendingImage, takePendingImage } =
  jest.requireActual<typeof import('./pendingImage')>('./pendingImage');

beforeEach(() => {
  mockLaunch.mockReset();
  mockPending.mockReset();
});

/**
 * A uri is enough, as pickImage reads nothing else from the asset; the size it works with is that
 * of the decoded image.
 */
function picked(uri: string) {
  mockLaunch.mockResolvedValue({ canceled: false, assets: [{ uri }] });
}

test('asks for images only, with the system crop at the given aspect', async () => {
  picked('file:///picked.heic');
  fakeManipulator.decodesTo(fakeImage(900, 600));
  await expect(pickImage({ aspect: [3, 2], quality: 0.8 })).resolves.toBe('c2VsZmll');
  expect(mockLaunch).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [3, 2],
    quality: 0.8,
  });
  expect(fakeManipulator.sources).toEqual(['file:///picked.heic']);
});

// The cut keeps the largest centred area of the aspect. 1200 × 1200 at 3:2 keeps the full width,
// takes 1200 / 1.5 = 800 of the height and starts at (1200 - 800) / 2 = 200. Scaling the longer
// side to 1024 then gives 800 × 1024 / 1200 = 682.7, rounded to 683. Smaller pictures are never
// enlarged, and a step that would change nothing is left out.
describe('the picked image is cut to the aspect, then scaled to 1024 at most', () => {
  test.each([
    {
      case: 'a signature from iOS’s square crop',
      size: [1200, 1200],
      aspect: [3, 2],
      steps: [
        { crop: { originX: 0, originY: 200, width: 1200, height: 800 } },
        { resize: { width: 1024, height: 683 } },
      ],
      saved: [1024, 683],
    },
    {
      case: 'a small signature already 3:2',
      size: [600, 400],
      aspect: [3, 2],
      steps: [],
      saved: [600, 400],
    },
    {
      case: 'a tall signature',
      size: [300, 500],
      aspect: [3, 2],
      steps: [{ crop: { originX: 0, originY: 150, width: 300, height: 200 } }],
      saved: [300, 200],
    },
    {
      case: 'a large square photo',
      size: [3000, 3000],
      aspect: [1, 1],
      steps: [{ resize: { width: 1024, height: 1024 } }],
      saved: [1024, 1024],
    },
  ] as const)('$case', async ({ size, aspect, steps, saved }) => {
    picked('file:///picked.jpg');
    const decoded = fakeImage(size[0], size[1]);
    fakeManipulator.decodesTo(decoded);
    // The spread turns the read-only tuple from the table into the changeable one that the options
    // take.
    await pickImage({ aspect: [...aspect], quality: 0.8 });
    expect(fakeManipulator.steps).toEqual(steps);
    // Nothing is rendered when no step is needed, as for 600 × 400, and the decoded image is then
    // the one saved.
    const image = fakeManipulator.rendered[0] ?? decoded;
    expect([image.width, image.height]).toEqual(saved);
    expect(image.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8, base64: true });
    // The decoded image has to be released in both cases, also when a rendered one was saved in
    // its place.
    expect(decoded.release).toHaveBeenCalled();
  });
});

test.each([
  ['a cancel', { canceled: true, assets: null }],
  ['no asset', { canceled: false, assets: [] }],
])('%s gives null and reads nothing', async (_case, result) => {
  mockLaunch.mockResolvedValue(result);
  // An image stands ready, so the null comes from the early return and not from a failed decode.
  fakeManipulator.decodesTo(fakeImage(10, 10));
  await expect(pickImage({ aspect: [1, 1], quality: 0.8 })).resolves.toBeNull();
  expect(fakeManipulator.sources).toEqual([]);
});

describe('a pick the system cut off by ending the app', () => {
  const PHOTO = { aspect: [1, 1] as [number, number], quality: 0.8 };
  const SIGNATURE = { aspect: [3, 2] as [number, number], quality: 0.8 };
  const kept = (width: number, height: number) => ({
    canceled: false,
    assets: [{ uri: 'file:///cache/ImagePicker/kept.jpg', width, height, type: 'image' }],
  });

  // Android's crop keeps the asked aspect, so the picture tells what it was picked for.
  test.each([
    ['a cropped signature', 900, 600, SIGNATURE],
    ['a cropped photo', 800, 800, PHOTO],
  ])('%s comes back, encoded as a pick would be', async (_case, width, height, options) => {
    // The reported size picks the options: 900 / 600 = 1.5 fits 3:2, and 800 / 800 = 1 fits the
    // square.
    mockPending.mockResolvedValue(kept(width, height));
    // Already within the size: encoded without a further cut.
    fakeManipulator.decodesTo(fakeImage(width, height, 'a2VwdA=='));
    await expect(takePendingImage([PHOTO, SIGNATURE])).resolves.toEqual({
      options,
      base64: 'a2VwdA==',
    });
    expect(fakeManipulator.sources).toEqual(['file:///cache/ImagePicker/kept.jpg']);
  });

  // A crop may be a pixel off through rounding: 601 × 400 still counts as 3:2 and 799 × 800 as
  // square. 1600 / 900 is about 1.78 and fits neither, and a picture without a size matches
  // nothing.
  test.each<[number, number, typeof PHOTO | undefined]>([
    [600, 400, SIGNATURE],
    [601, 400, SIGNATURE],
    [799, 800, PHOTO],
    [1600, 900, undefined],
    [0, 0, undefined],
  ])('a %i × %i picture was cropped for %j', (width, height, options) => {
    // toBe checks identity: the caller gets back the very options object it passed in, not a copy.
    expect(croppedFor(width, height, [PHOTO, SIGNATURE])).toBe(options);
  });

  // A failed pick has neither a canceled flag nor assets, so its shape must be checked before an
  // asset is read. The last row does have an asset, yet it is turned down on its reported size
  // before anything is decoded.
  test.each([
    ['nothing kept (and always on iOS)', null],
    ['a failed pick', { code: 'ERR_FAILED', message: 'failed' }],
    ['a cancel', { canceled: true, assets: null }],
    ['a picture of neither crop', kept(1600, 900)],
  ])('%s gives null', async (_case, pending) => {
    mockPending.mockResolvedValue(pending);
    fakeManipulator.decodesTo(fakeImage(10, 10));
    await expect(takePendingImage([PHOTO, SIGNATURE])).resolves.toBeNull();
    expect(fakeManipulator.sources).toEqual([]);
  });

  // A sign-out lets go of it; the deleting that follows must not stop at a failed read.
  test.each([
    ['a kept picture', () => Promise.resolve(kept(800, 800))],
    ['a module that fails', () => Promise.reject(new Error('no activity'))],
  ])('dropping %s reads it, without decoding, and never fails', async (_case, answer) => {
    // The table holds functions so that the rejected promise is made only when the module is
    // asked; made in the table, it would count as an unhandled rejection.
    mockPending.mockImplementation(answer);
    await expect(dropPendingImage()).resolves.toBeUndefined();
    // Dropping works by reading, so the kept result must be asked for even though the answer is
    // thrown away.
    expect(mockPending).toHaveBeenCalledTimes(1);
    expect(fakeManipulator.sources).toEqual([]);
  });
});
