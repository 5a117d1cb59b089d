import { getOptionalConfig } from '@/platform/config';

/** The backend refuses uploads over 10 MB. */
export const DEFAULT_ATTACHMENT_MAX_BYTES = 10 * 1024 * 1024;
/** Enough leading bytes to tell every accepted kind of file apart. */
export const SIGNATURE_BYTES = 16;
/** A PDF's end marker stands within its last 1,024 bytes, as PDF readers look for it. */
export const END_MARKER_BYTES = 1024;
const PDF_END_MARKER = '%%EOF';
/** The kinds of picture that a photo may be chosen as, by the type the picker reports. */
const PHOTO_SOURCE_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
]);

export type AttachmentKind = 'photo' | 'document';
export type FileSignature = 'pdf' | 'jpeg' | 'png' | 'gif' | 'webp' | 'heic';

/** What is wrong with a file the member chose, if anything. */
export type AttachmentProblem =
  | { problem: 'tooLarge'; size: number; limit: number }
  | { problem: 'wrongType'; kind: AttachmentKind }
  | { problem: 'empty' };

const ascii = (head: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...head.subarray(from, to));
const startsWith = (head: Uint8Array, bytes: readonly number[]) =>
  bytes.every((byte, index) => head[index] === byte);

/** Brands of the HEIF family that phones' cameras write. */
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

/** What a file is by its first bytes, whatever its name or label says. */
export function fileSignature(head: Uint8Array): FileSignature | undefined {
  if (ascii(head, 0, 5) === '%PDF-') return 'pdf';
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (['GIF87a', 'GIF89a'].includes(ascii(head, 0, 6))) return 'gif';
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') return 'webp';
  if (ascii(head, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(head, 8, 12))) return 'heic';
  return undefined;
}

/** Whether the last bytes of a file hold a PDF's end marker (an HTML page that starts like one does not). */
export function endsLikePdf(tail: Uint8Array): boolean {
  return ascii(tail, 0, tail.length).includes(PDF_END_MARKER);
}

/**
 * Whether a chosen file may travel: not empty, no larger than the backend takes, and, by its
 * content, a PDF (its header and its end marker) for a document or a picture the photo pickers
 * give for a photo. A photo that the picker made from another kind of file (a drawing, say) is
 * refused by the kind it was chosen as, so the rule is the one the refusal names.
 */
export function attachmentProblem(
  kind: AttachmentKind,
  facts: { size: number; head: Uint8Array; tail?: Uint8Array; sourceType?: string },
  limit: number,
): AttachmentProblem | undefined {
  if (facts.size === 0) return { problem: 'empty' };
  if (facts.size > limit) return { problem: 'tooLarge', size: facts.size, limit };
  const signature = fileSignature(facts.head);
  const fits =
    kind === 'document'
      ? signature === 'pdf' && endsLikePdf(facts.tail ?? new Uint8Array(0))
      : signature !== undefined &&
        signature !== 'pdf' &&
        (facts.sourceType === undefined || PHOTO_SOURCE_TYPES.has(facts.sourceType.toLowerCase()));
  return fits ? undefined : { problem: 'wrongType', kind };
}

/**
 * Bytes in megabytes, as a member reads them ("10 MB", "45.3 MB"), rounded up to a tenth so a
 * file just over the limit never reads as the limit itself.
 */
export function megabytes(bytes: number): string {
  return `${Math.ceil((bytes / (1024 * 1024)) * 10) / 10} MB`;
}

export const ATTACHMENT_REFUSED_TITLE = 'Attachment not added';
export const UNREADABLE_ATTACHMENT_TEXT = 'This file could not be read. Please choose another one.';

/** What the member is told: which limit or which kind of file the choice broke. */
export function attachmentProblemText(found: AttachmentProblem): string {
  switch (found.problem) {
    case 'empty':
      return 'This file is empty. Please choose another one.';
    case 'tooLarge':
      return `This file is ${megabytes(found.size)}. Attachments can be at most ${megabytes(found.limit)}.`;
    case 'wrongType':
      return found.kind === 'document'
        ? 'This file is not a PDF. Only PDF documents can be attached.'
        : 'This file is not a photo. Photos can be JPEG, PNG, GIF, WebP or HEIC.';
  }
}

/** The backend's upload limit from the settings; an unreadable value gives the default. */
export function attachmentLimitBytes(): number {
  const value = Number(getOptionalConfig('ATTACHMENT_MAX_BYTES'));
  return Number.isInteger(value) && value > 0 ? value : DEFAULT_ATTACHMENT_MAX_BYTES;
}
