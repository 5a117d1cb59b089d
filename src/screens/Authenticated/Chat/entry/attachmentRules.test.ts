/*
 * Pins the rules that decide whether a chosen file may be attached and what the member is told.
 * Hand-made leading bytes go through fileSignature alone first, then through attachmentProblem
 * together with size, tail and source type. The remaining cases cover the refusal texts, the
 * configured limit and the rounding of sizes.
 */
import { configFake } from '@/platform/config/fake';
import {
  DEFAULT_ATTACHMENT_MAX_BYTES,
  attachmentLimitBytes,
  attachmentProblem,
  attachmentProblemText,
  fileSignature,
  megabytes,
} from './attachmentRules';

/**
 * Encodes as UTF-8, where characters below 0x80 take one byte each, so "WEBP" and "ftyp" land at
 * the offsets the rules read.
 */
const text = (value: string) => new TextEncoder().encode(value);
/**
 * For values from 0x80 up: as text, 0xff would become two bytes and the signature would not match.
 */
const bytes = (...values: number[]) => Uint8Array.of(...values);
const MB = 1024 * 1024;
/**
 * A tail that satisfies the document rule, so refusals in the table that uses it come from size or
 * head.
 */
const PDF_END = text('trailer\n<< /Size 6 >>\nstartxref\n116\n%%EOF\n');

/**
 * Leading bytes by name. In the box layout bytes 0 to 3 are a length that the rules skip, "ftyp"
 * stands at 4 to 7 and the brand at 8 to 11.
 */
const HEADS = {
  pdf: text('%PDF-1.7\n%âãÏÓ'),
  jpeg: bytes(0xff, 0xd8, 0xff, 0xe1, 0x00, 0x18, 0x45, 0x78),
  png: bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00),
  gif: text('GIF89a\x01\x00'),
  webp: text('RIFF\x24\x00\x00\x00WEBPVP8 '),
  heic: bytes(0x00, 0x00, 0x00, 0x18, ...text('ftypheic'), 0x00, 0x00),
  html: text('<!DOCTYPE html><html>'),
  // A lower-case or late header is not a PDF; nor is an MP4, which shares the box layout.
  latePdf: text('  %PDF-1.7'),
  mp4: bytes(0x00, 0x00, 0x00, 0x18, ...text('ftypisom'), 0x00, 0x00),
  riffAudio: text('RIFF\x24\x00\x00\x00WAVEfmt '),
  // Only part of a signature: the first byte of a JPEG's or PNG's, or the label without its box.
  jpegStart: bytes(0xff, 0x00, 0x00, 0xe1),
  pngStart: bytes(0x89, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00),
  webpWithoutRiff: text('RIFX\x24\x00\x00\x00WEBPVP8 '),
  heicWithoutFtyp: bytes(0x00, 0x00, 0x00, 0x18, ...text('moovheic'), 0x00, 0x00),
  empty: new Uint8Array(0),
};

// The undefined rows are near misses: latePdf begins with two spaces, so its first five characters
// are "  %PD" and not "%PDF-".
test.each([
  ['pdf', 'pdf'],
  ['jpeg', 'jpeg'],
  ['png', 'png'],
  ['gif', 'gif'],
  ['webp', 'webp'],
  ['heic', 'heic'],
  ['html', undefined],
  ['latePdf', undefined],
  ['mp4', undefined],
  ['riffAudio', undefined],
  ['jpegStart', undefined],
  ['pngStart', undefined],
  ['webpWithoutRiff', undefined],
  ['heicWithoutFtyp', undefined],
  ['empty', undefined],
] as const)('a file starting like %s is read as %s', (head, expected) => {
  expect(fileSignature(HEADS[head])).toBe(expected);
});

test.each(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1'])(
  'a HEIF file of the brand %s is read as heic',
  (brand) => {
    // Twelve bytes are just enough, as the brand ends at the twelfth.
    expect(fileSignature(bytes(0x00, 0x00, 0x00, 0x18, ...text(`ftyp${brand}`)))).toBe('heic');
  },
);

test('GIF87a and GIF89a are both GIFs', () => {
  // Both versions in one assertion; the signature is compared over the first six characters.
  expect([fileSignature(text('GIF87a\x01\x00')), fileSignature(text('GIF89a\x01\x00'))]).toEqual([
    'gif',
    'gif',
  ]);
});

describe('whether a chosen file may travel', () => {
  // The limit is inclusive: 10,485,760 bytes pass and 10,485,761 are too large. Size 0 is reported
  // as empty although the head is a valid PDF's.
  test.each([
    // kind, head, size, problem
    ['document', 'pdf', 2_000, undefined],
    ['document', 'pdf', 10 * MB, undefined],
    ['document', 'pdf', 10 * MB + 1, 'tooLarge'],
    ['document', 'pdf', 45 * MB, 'tooLarge'],
    ['document', 'html', 2_000, 'wrongType'],
    ['document', 'jpeg', 2_000, 'wrongType'],
    ['document', 'pdf', 0, 'empty'],
    ['photo', 'jpeg', 40_000, undefined],
    ['photo', 'png', 40_000, undefined],
    ['photo', 'gif', 40_000, undefined],
    ['photo', 'webp', 40_000, undefined],
    ['photo', 'heic', 40_000, undefined],
    ['photo', 'pdf', 40_000, 'wrongType'],
    ['photo', 'html', 40_000, 'wrongType'],
    ['photo', 'jpeg', 11 * MB, 'tooLarge'],
    // Size goes first: a huge file is refused for its size, whatever it holds.
    ['photo', 'html', 11 * MB, 'tooLarge'],
  ] as const)('a %s holding %s of %d bytes: %s', (kind, head, size, problem) => {
    // The limit is passed in, so these rows don't depend on the setting. Photo rows get the PDF
    // tail too, which their rule ignores.
    const found = attachmentProblem(kind, { size, head: HEADS[head], tail: PDF_END }, 10 * MB);
    expect(found?.problem).toBe(problem);
  });

  test.each([
    ['ends with its end marker', text('startxref\n116\n%%EOF\n'), undefined],
    ['ends with its end marker and blank lines after it', text('%%EOF\r\n\r\n\n'), undefined],
    ['has its end marker only earlier (an update cut off)', text('endobj\n'), 'wrongType'],
    // An HTML page that starts like a PDF ends like a page.
    ['ends like an HTML page', text('</body></html>\n'), 'wrongType'],
    ['was read without its last bytes', new Uint8Array(0), 'wrongType'],
  ])('a document with a PDF header that %s: %s', (_case, tail, problem) => {
    // Size and header are valid in each row, leaving the tail to decide.
    const found = attachmentProblem('document', { size: 2_000, head: HEADS.pdf, tail }, 10 * MB);
    expect(found?.problem).toBe(problem);
  });

  test.each([
    ['a JPEG', 'image/jpeg', undefined],
    ['a PNG', 'image/png', undefined],
    ['a GIF', 'image/gif', undefined],
    ['a WebP', 'image/webp', undefined],
    ['a HEIC photo', 'image/heic', undefined],
    ['a HEIF photo', 'image/heif', undefined],
    ['a JPEG of an upper-case type', 'IMAGE/JPEG', undefined],
    // The web's picker draws an SVG and re-encodes it: the JPEG it hands on is no photo chosen.
    ['an SVG drawing', 'image/svg+xml', 'wrongType'],
    ['a bitmap', 'image/bmp', 'wrongType'],
    // The phones' pickers say nothing of a source: the picture itself is checked.
    ['a picture of no reported source', undefined, undefined],
  ])('a photo chosen as %s (%s): %s', (_case, sourceType, problem) => {
    // The head is a JPEG's throughout, so the reported type alone decides; it is lower-cased
    // before the lookup, which lets "IMAGE/JPEG" pass.
    const found = attachmentProblem(
      'photo',
      { size: 40_000, head: HEADS.jpeg, sourceType },
      10 * MB,
    );
    expect(found?.problem).toBe(problem);
  });

  // One byte over 10 MB comes to slightly more than 100 tenths, is rounded up to 101 and reads as
  // 10.1 MB.
  test.each([
    [
      { problem: 'tooLarge', size: 45 * MB, limit: 10 * MB },
      'This file is 45 MB. Attachments can be at most 10 MB.',
    ],
    // Just over the limit never reads as the limit.
    [
      { problem: 'tooLarge', size: 10 * MB + 1, limit: 10 * MB },
      'This file is 10.1 MB. Attachments can be at most 10 MB.',
    ],
    [
      { problem: 'wrongType', kind: 'document' },
      'This file is not a PDF. Only PDF documents can be attached.',
    ],
    [
      { problem: 'wrongType', kind: 'photo' },
      'This file is not a photo. Photos can be JPEG, PNG, GIF, WebP or HEIC.',
    ],
    [{ problem: 'empty' }, 'This file is empty. Please choose another one.'],
  ] as const)('%o is told as "%s"', (problem, expected) => {
    expect(attachmentProblemText(problem)).toBe(expected);
  });

  // The first row spells out 10 MB and so pins the default's value as well. "ten" becomes NaN,
  // "1.5" is no integer, and "0" and "-1" are not above zero, so these fall back to the default.
  test.each([
    // The backend refuses uploads over 10 MB.
    [undefined, 10 * MB],
    ['5242880', 5 * MB],
    ['1', 1],
    ['ten', DEFAULT_ATTACHMENT_MAX_BYTES],
    ['-1', DEFAULT_ATTACHMENT_MAX_BYTES],
    ['0', DEFAULT_ATTACHMENT_MAX_BYTES],
    ['1.5', DEFAULT_ATTACHMENT_MAX_BYTES],
  ])('the setting %s gives a limit of %d bytes', (setting, limit) => {
    // Each row sets its own value before reading, so no row relies on the one before.
    configFake.set('ATTACHMENT_MAX_BYTES', setting);
    expect(attachmentLimitBytes()).toBe(limit);
  });

  test('sizes read in megabytes, rounded up to a tenth', () => {
    // 1.25 MB is 12.5 tenths, rounded up to 13 and shown as 1.3; whole numbers carry no ".0".
    expect([megabytes(10 * MB), megabytes(1.25 * MB), megabytes(512 * 1024)]).toEqual([
      '10 MB',
      '1.3 MB',
      '0.5 MB',
    ]);
  });
});
