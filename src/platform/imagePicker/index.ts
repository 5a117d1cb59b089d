import type { ImagePickerPort, PickOptions, PickResult, PictureSource } from './types';

export type * from './types';

const NOT_AVAILABLE = 'Picking pictures is not available on this build';

/**
 * The phones' picker needs the native image-picker module, which this build does not carry:
 * every pick reports that plainly instead of failing somewhere later.
 */
export const imagePicker = {
  pick: async (_source: PictureSource, _options: PickOptions): Promise<PickResult> => ({
    errorCode: 'others',
    errorMessage: NOT_AVAILABLE,
  }),
  // React Native's form data reads a local file from its address.
  fileFor: async (uri: string, name: string, type: string) => ({ uri, name, type }),
  release: (_uri: string) => undefined,
} satisfies ImagePickerPort;
