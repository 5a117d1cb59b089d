import type { ImagePickerPort, PickOptions, PickResult, PictureSource } from './types';

export type * from './types';

const picks: { source: PictureSource; options: PickOptions }[] = [];
let answers: PickResult[] = [];
let picked = 0;
const released: string[] = [];

export const imagePicker = {
  async pick(source, options) {
    picks.push({ source, options });
    const scripted = answers.shift();
    if (scripted) return scripted;
    picked += 1;
    return { assets: [{ uri: `file:///pictures/${source}-${picked}.jpg`, type: 'image/jpeg' }] };
  },
  async fileFor(uri, name, type) {
    return { uri, name, type };
  },
  release(uri) {
    released.push(uri);
  },
} satisfies ImagePickerPort;

/** Test control: each pick gives a new picture unless a test scripts the next answers. */
export const imagePickerFake = {
  picks,
  released,
  answerNext(...next: PickResult[]): void {
    answers.push(...next);
  },
};

export function reset(): void {
  picks.length = 0;
  answers = [];
  picked = 0;
  released.length = 0;
}
