import type { FileFacts } from '../fileSystem/types';

/** A document the member chose, copied where the app can read it until it lets it go. */
export interface PickedDocument {
  uri: string;
  name: string;
  mimeType: string;
  size?: number;
}

export type DocumentPickResult = ({ type: 'success' } & PickedDocument) | { type: 'cancel' };

/** One PDF from the device's files. */
export interface DocumentPickerPort {
  /** Rejects when the picker could not open or the copy failed; a member leaving is "cancel". */
  pickPdf(): Promise<DocumentPickResult>;
  /** The document's bytes as a file for a multipart body. */
  fileFor(
    uri: string,
    name: string,
    type: string,
  ): Promise<Blob | { uri: string; name: string; type: string }>;
  /**
   * The document's size, first `length` and last `tailLength` bytes (none when not given),
   * to check it before it is sent.
   */
  inspect(uri: string, length: number, tailLength?: number): Promise<FileFacts>;
  /** Lets the copy go once it has been sent or detached. */
  release(uri: string): void;
}
