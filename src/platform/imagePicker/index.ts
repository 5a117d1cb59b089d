import { launchCamera, launchImageLibrary, type CameraOptions } from 'react-native-image-picker';
import type { ImagePickerPort, PickOptions, PickResult, PictureSource } from './types';

import { localFileFacts } from '../fileSystem/localFileFacts';

export type * from './types';

function sdkOptions(options: PickOptions): CameraOptions {
  return {
    mediaType: 'photo',
    quality: options.quality as CameraOptions['quality'],
    maxWidth: options.maxWidth,
    cameraType: options.rearCamera === false ? 'front' : 'back',
  };
}

/** The phones' own camera and photo library; uploads read the file by its address. */
export const imagePicker = {
  pick: async (source: PictureSource, options: PickOptions): Promise<PickResult> => {
    const result = await (source === 'camera' ? launchCamera : launchImageLibrary)(
      sdkOptions(options),
    );
    return {
      didCancel: result.didCancel,
      errorCode: result.errorCode,
      errorMessage: result.errorMessage,
      assets: result.assets?.flatMap((asset) =>
        asset.uri
          ? [
              {
                uri: asset.uri,
                type: asset.type,
                fileName: asset.fileName,
                width: asset.width,
                height: asset.height,
              },
            ]
          : [],
      ),
    };
  },
  // React Native's form data reads a local file from its address.
  fileFor: async (uri: string, name: string, type: string) => ({ uri, name, type }),
  inspect: localFileFacts,
  release: (_uri: string) => undefined,
} satisfies ImagePickerPort;
