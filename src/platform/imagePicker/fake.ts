import type { FormFilePart, ImagePickerOptions, ImagePickerPort, ImagePickerResult } from './types';

export type * from './types';

export interface PickerCall {
  source: 'camera' | 'library';
  options: ImagePickerOptions;
}

let calls: PickerCall[] = [];
let answers: ImagePickerResult[] = [];

function answer(source: PickerCall['source'], options: ImagePickerOptions) {
  calls.push({ source, options });
  // Without a scripted answer the member cancels, as closing the picker does.
  return Promise.resolve(answers.shift() ?? { didCancel: true });
}

export const imagePicker = {
  launchCamera: (options) => answer('camera', options),
  launchImageLibrary: (options) => answer('library', options),
  toFormFile: async (
    image: { uri: string },
    name: string,
    type: string,
  ): Promise<FormFilePart> => ({
    uri: image.uri,
    name,
    type,
  }),
} satisfies ImagePickerPort;

/** Test control: the next pickers' answers, in order, and what was asked of them. */
export const imagePickerFake = {
  answerWith(...results: ImagePickerResult[]): void {
    answers.push(...results);
  },
  pick(uri: string): void {
    answers.push({ assets: [{ uri, fileName: 'photo.jpg', type: 'image/jpeg' }] });
  },
  calls: (): readonly PickerCall[] => calls,
};

export function reset(): void {
  calls = [];
  answers = [];
}
