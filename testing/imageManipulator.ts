// A scripted expo-image-manipulator for the phone picture tests, where no image can be decoded:
// manipulate(uri) decodes to the image set with `decodesTo`; manipulate(image) with crop and
// resize steps renders a new image of the resulting size. Install it with
// jest.mock('expo-image-manipulator', () => require('./imageManipulator').imageManipulatorModule).

export interface FakeImage {
  width: number;
  height: number;
  saveAsync: jest.Mock;
  release: jest.Mock;
}

export function fakeImage(width: number, height: number, base64 = 'c2VsZmll'): FakeImage {
  return {
    width,
    height,
    saveAsync: jest.fn(async () => ({ uri: 'file:///out.jpg', width, height, base64 })),
    release: jest.fn(),
  };
}

interface Rect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

type Step = { crop: Rect } | { resize: { width: number; height: number } };

export const fakeManipulator = {
  decoded: fakeImage(1, 1),
  /** What was decoded from each file address. */
  sources: [] as string[],
  /** The steps of each render of a decoded image, in order. */
  steps: [] as Step[],
  rendered: [] as FakeImage[],
  decodesTo(image: FakeImage) {
    this.decoded = image;
    this.sources = [];
    this.steps = [];
    this.rendered = [];
  },
};

function manipulate(source: unknown) {
  if (typeof source === 'string') {
    fakeManipulator.sources.push(source);
    return { renderAsync: async () => fakeManipulator.decoded };
  }
  let size = { width: fakeManipulator.decoded.width, height: fakeManipulator.decoded.height };
  const context = {
    crop(rect: Rect) {
      fakeManipulator.steps.push({ crop: rect });
      size = { width: rect.width, height: rect.height };
      return context;
    },
    resize(target: { width: number; height: number }) {
      fakeManipulator.steps.push({ resize: target });
      size = target;
      return context;
    },
    async renderAsync() {
      const image = fakeImage(size.width, size.height);
      fakeManipulator.rendered.push(image);
      return image;
    },
  };
  return context;
}

export const imageManipulatorModule = {
  ImageManipulator: { manipulate },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
};
