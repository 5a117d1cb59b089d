import type { FileFacts } from '../fileSystem/types';

/** Where a picture comes from. */
export type PictureSource = 'camera' | 'library';

export interface PickOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** Widest picture kept, in pixels; without it the picture keeps its own size. */
  maxWidth?: number;
  /** The camera facing the member's back (camera only). */
  rearCamera?: boolean;
}

export interface PickedPicture {
  /** An address the app can show and upload the picture from. */
  uri: string;
  type?: string;
  /**
   * The type of the file the member chose, when the picker made another of it (the web's
   * picker re-encodes every choice as a JPEG).
   */
  sourceType?: string;
  fileName?: string;
  width?: number;
  height?: number;
}

/** What the picker gives back: nothing when the member cancelled, an error code when it failed. */
export interface PickResult {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: PickedPicture[];
}

/** Photos only: the camera or the photo library. */
export interface ImagePickerPort {
  pick(source: PictureSource, options: PickOptions): Promise<PickResult>;
  /**
   * The picture's bytes as a file for a multipart body, read from where the picker put it. It
   * stays readable until `release`, whatever the app's cache clearing does meanwhile.
   */
  fileFor(
    picture: string,
    name: string,
    type: string,
  ): Promise<Blob | { uri: string; name: string; type: string }>;
  /**
   * The picture's size, first `length` and last `tailLength` bytes (none when not given),
   * to check it before it is sent.
   */
  inspect(picture: string, length: number, tailLength?: number): Promise<FileFacts>;
  /** Lets the picture go once it is no longer shown or needed. */
  release(picture: string): void;
}
