/** The camera and the photo library, as far as the profile photo needs them. */

export interface ImagePickerOptions {
  mediaType: 'photo';
  /** Compression from 0 to 1. */
  quality: number;
  maxWidth: number;
  /** Which camera to open ("front" for a photo of oneself); the library ignores it. */
  cameraType?: 'front' | 'back';
}

export interface PickedImage {
  /** A local address of the picture that an image view can show (absent when none came). */
  uri?: string;
  fileName?: string;
  type?: string;
}

export interface ImagePickerResult {
  didCancel?: boolean;
  /** Set when the picker could not run (no camera, permission refused, ...). */
  errorCode?: string;
  assets?: PickedImage[];
}

/** A file part of a multipart body: what `FormData.append` takes on this platform. */
export type FormFilePart = Blob | { uri: string; name: string; type: string };

export interface ImagePickerPort {
  launchCamera(options: ImagePickerOptions): Promise<ImagePickerResult>;
  launchImageLibrary(options: ImagePickerOptions): Promise<ImagePickerResult>;
  /** The picked picture as a multipart file part named `name` with the given type. */
  toFormFile(image: { uri: string }, name: string, type: string): Promise<FormFilePart>;
}
