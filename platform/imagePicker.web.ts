// Browser image library: a file input. The browser has no crop step, so the middle of the
// image is cut to the asked aspect, scaled down and encoded as JPEG on a canvas.
import { centreCrop, fitWithin } from '@/lib/imageSize';
import { MAX_PICKED_SIDE, type PickImageOptions } from './imagePickerTypes';
import { colors } from '@/theme/theme';

export type { PickImageOptions } from './imagePickerTypes';

function chooseFile(): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.style.display = 'none';
  input.setAttribute('aria-hidden', 'true');
  input.setAttribute('data-testid', 'image-picker-input');
  document.body.appendChild(input);
  return new Promise((resolve) => {
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    input.click();
  });
}

async function toJpegBase64(file: File, { aspect, quality }: PickImageOptions): Promise<string> {
  const bitmap = await createImageBitmap(file);
  try {
    const crop = centreCrop(bitmap.width, bitmap.height, aspect);
    const size = fitWithin(crop.width, crop.height, MAX_PICKED_SIDE);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas for the picked image');
    // JPEG has no transparency: a signature drawn on a clear background stays on white.
    context.fillStyle = colors.white;
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(
      bitmap,
      crop.x,
      crop.y,
      crop.width,
      crop.height,
      0,
      0,
      size.width,
      size.height,
    );
    return canvas.toDataURL('image/jpeg', quality).replace(/^data:image\/jpeg;base64,/, '');
  } finally {
    bitmap.close();
  }
}

/** The picked image as base64 JPEG text, or null when the user cancelled. */
export async function pickImage(options: PickImageOptions): Promise<string | null> {
  const file = await chooseFile();
  return file ? toJpegBase64(file, options) : null;
}
