import type { Response } from 'express';

/** A file a member uploaded, with the type decided when it was stored. */
export interface StoredFile {
  type: string;
  bytes: Buffer;
}

/** The kinds of picture an upload may carry. */
export const PHOTO_TYPES: readonly string[] = [
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
];
export const PDF_TYPE = 'application/pdf';

/**
 * Stored files are served from the app's own origin, so one shown as a page could run script
 * as the member. Nothing stored is ever a page: no script, no plug-in, no form, in a sandbox of
 * its own origin.
 */
export const STORED_FILE_POLICY = "default-src 'none'; sandbox";

/**
 * The type a file is stored as: the type the upload declared, when it is one the upload accepts
 * (an upload that declares none takes `whenUndeclared`); undefined refuses the file.
 */
export function storedFileType(
  declared: string,
  accepted: readonly string[],
  whenUndeclared?: string,
): string | undefined {
  const type = declared.split(';')[0]!.trim().toLowerCase();
  if (type === '') return whenUndeclared;
  return accepted.includes(type) ? type : undefined;
}

/**
 * Sends a stored file as exactly the type it was stored as, never sniffed; anything that is not
 * a picture comes as a download, not as something the browser opens in place.
 */
export function sendStoredFile(res: Response, file: StoredFile, name = 'file'): void {
  // First: naming the download would also set a type, guessed from the name.
  if (!PHOTO_TYPES.includes(file.type)) res.attachment(name);
  res.set({
    'Content-Type': file.type,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': STORED_FILE_POLICY,
  });
  res.send(file.bytes);
}
