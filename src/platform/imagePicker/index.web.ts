import { blobFacts } from '../fileSystem/blobFacts';
import type { ImagePickerPort, PickOptions, PickResult, PictureSource } from './types';

export type * from './types';

/** Pictures chosen in this page, by the address handed out for them. */
const pictures = new Map<string, Blob>();

const blobOf = async (uri: string): Promise<Blob> =>
  pictures.get(uri) ?? (await (await fetch(uri)).blob());

/** Asks the browser for one picture through a file input; resolves when the member chose or left. */
function chooseFile(source: PictureSource, rearCamera = true): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Phones' browsers open the camera for this; desktop browsers show the file chooser.
    if (source === 'camera') {
      input.setAttribute('capture', rearCamera ? 'environment' : 'user');
    }
    input.style.display = 'none';
    input.setAttribute('data-testid', `image-picker-${source}`);
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(blob: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(blob);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('The picture could not be read'));
    };
    image.src = url;
  });
}

/** The picture as a JPEG at the asked quality, no wider than `maxWidth`. */
async function reencode(
  file: File,
  { quality, maxWidth }: PickOptions,
): Promise<{ blob: Blob; width: number; height: number }> {
  const image = await loadImage(file);
  const scale = maxWidth && image.naturalWidth > maxWidth ? maxWidth / image.naturalWidth : 1;
  const width = Math.max(1, Math.round(image.naturalWidth * scale));
  const height = Math.max(1, Math.round(image.naturalHeight * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be drawn');
  context.drawImage(image, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality),
  );
  if (!blob) throw new Error('The picture could not be encoded');
  return { blob, width, height };
}

export const imagePicker = {
  async pick(source, options): Promise<PickResult> {
    const file = await chooseFile(source, options.rearCamera !== false);
    if (!file) return { didCancel: true };
    try {
      const { blob, width, height } = await reencode(file, options);
      // Object addresses live as long as the page (or `release`), not in any cache folder.
      const uri = URL.createObjectURL(blob);
      pictures.set(uri, blob);
      const sourceType = file.type || undefined;
      return {
        assets: [{ uri, type: 'image/jpeg', sourceType, fileName: file.name, width, height }],
      };
    } catch (error) {
      return {
        errorCode: 'others',
        errorMessage: error instanceof Error ? error.message : String(error),
      };
    }
  },
  async fileFor(uri, name, type) {
    return new File([await blobOf(uri)], name, { type });
  },
  async inspect(uri, length, tailLength = 0) {
    return blobFacts(await blobOf(uri), length, tailLength);
  },
  release(uri) {
    if (!pictures.delete(uri)) return;
    URL.revokeObjectURL(uri);
  },
} satisfies ImagePickerPort;
