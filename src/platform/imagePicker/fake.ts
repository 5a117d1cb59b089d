import type { FileFacts } from '../fileSystem/types';
import type { ImagePickerPort, PickOptions, PickResult, PictureSource } from './types';

export type * from './types';

const picks: { source: PictureSource; options: PickOptions }[] = [];
let answers: PickResult[] = [];
let picked = 0;
const released: string[] = [];
const files: string[] = [];
/** What a picture holds, by address; any other is a small JPEG. */
const contents = new Map<string, Partial<FileFacts>>();
const JPEG_HEAD = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46);
const JPEG_TAIL = Uint8Array.of(0xff, 0xd9);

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
  async inspect(uri, length, tailLength = 0) {
    const { head = JPEG_HEAD, tail = JPEG_TAIL, size = 40_000 } = contents.get(uri) ?? {};
    return { size, head: head.slice(0, length), tail: tail.slice(-tailLength || tail.length) };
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
  /** What the picture at `uri` holds: its first bytes and its size. */
  holds(uri: string, facts: Partial<FileFacts>): void {
    contents.set(uri, facts);
  },
};

export function reset(): void {
  picks.length = 0;
  answers = [];
  picked = 0;
  released.length = 0;
  files.length = 0;
  contents.clear();
}
