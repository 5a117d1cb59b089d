import type { ImagePickerOptions, ImagePickerPort, ImagePickerResult } from './types';

export type * from './types';

/**
 * The browser's file chooser. The input joins the page while it is open (so a test's file
 * chooser sees it) and leaves once the member picked or cancelled. The browser cannot shrink
 * the photo by quality or width: the file goes as chosen.
 */
function choose(options: ImagePickerOptions, camera: boolean): Promise<ImagePickerResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera)
      input.setAttribute('capture', options.cameraType === 'front' ? 'user' : 'environment');
    input.style.display = 'none';
    const finish = (result: ImagePickerResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish({ didCancel: true });
        return;
      }
      if (!file.type.startsWith('image/')) {
        finish({ errorCode: 'not_an_image' });
        return;
      }
      finish({
        assets: [{ uri: URL.createObjectURL(file), fileName: file.name, type: file.type }],
      });
    });
    input.addEventListener('cancel', () => finish({ didCancel: true }));
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker = {
  launchCamera: (options) => choose(options, true),
  launchImageLibrary: (options) => choose(options, false),
  async toFormFile(image, name, type) {
    const blob = await (await fetch(image.uri)).blob();
    return new File([blob], name, { type });
  },
} satisfies ImagePickerPort;
