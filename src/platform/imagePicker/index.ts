import {
  launchCamera,
  launchImageLibrary,
  type CameraOptions,
  type ImageLibraryOptions,
} from 'react-native-image-picker';
import type { ImagePickerPort } from './types';

export type * from './types';

/** The phones' own camera and photo library; uploads read the file by its address. */
export const imagePicker = {
  launchCamera: (options) => launchCamera(options as CameraOptions),
  launchImageLibrary: (options) => launchImageLibrary(options as ImageLibraryOptions),
  toFormFile: async (image, name, type) => ({ uri: image.uri, name, type }),
} satisfies ImagePickerPort;
