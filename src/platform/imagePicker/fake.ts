import type { ImagePickerPort, PickOptions, PickResult, PictureSource } from './types';

export type * from './types';

const picks: { source: PictureSource; options: PickOptions }[] = [];
let answers: PickResult[] = [];
let picked = 0;
const released: string[] = [];
const files: string[] = [];

export const imagePicker = {
  async pick(source, options) {
    picks.push({ source, options });
    const scripted = answers.shift();
    if (scripted) return scripted;
    picked += 1;
    return { assets: [{ uri: `file:///pictures/${source}-${picked}.jpg`, type: 'image/jpeg' }] };
  },
  // The file's contents are its address, so a test can tell which picture a body carries.
  async fileFor(uri, name, type) {
    files.push(uri);
    return new File([uri], name, { type });
  },
  release(uri) {
    released.push(uri);
  },
} satisfies ImagePickerPort;

/** Test control: each pick gives a new picture unless a test scripts the next answers. */
export const imagePickerFake = {
  picks,
  released,
  /** The pictures read for an upload, in order. */
  files,
  answerNext(...next: PickResult[]): void {
    answers.push(...next);
  },
};

export function reset(): void {
  picks.length = 0;
  answers = [];
  picked = 0;
  released.length = 0;
  files.length = 0;
}
