/*
 * Checks that unsuitable files are turned down in the chat before anything is uploaded. Two tables
 * supply documents and a photo together with the exact refusal text, and a test is generated for
 * each entry; one more test covers a broken JPEG, which is dropped without a dialog. Each test
 * attaches the file from the chat, looks at the composer, and finally reads the backend's request
 * log to prove that the upload route was not called.
 */
import { fixturePdf } from '../dev/backend/fixtures/chatFiles';
import { attachDocument, attachPhotoFromLibrary, openChatFromHome, sendText } from './chat-steps';
import { PHONE_VIEWPORT, snapshot } from './signin-steps';
import { expect, test } from './support';

test.use({ viewport: PHONE_VIEWPORT });

const MB = 1024 * 1024;

/** A file the size of a long scan: a real PDF header, then padding. */
function oversizedPdf(): Buffer {
  // The buffer is filled with spaces and the small PDF is copied over its start, so the length
  // stays 45 * 1024 * 1024 = 47,185,920 bytes while the beginning is that of a real PDF.
  const buffer = Buffer.alloc(45 * MB, 0x20);
  fixturePdf('Scan').copy(buffer);
  return buffer;
}

const CASES = [
  {
    name: 'a 45 MB PDF',
    // A function, so the large buffer is built when its test runs and not while the tests are
    // being collected.
    file: () => ({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: oversizedPdf() }),
    told: 'This file is 45 MB. Attachments can be at most 10 MB.',
  },
  {
    name: 'an HTML page renamed ".pdf"',
    file: () => ({
      name: 'results.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('<!DOCTYPE html><html><body>Not a PDF</body></html>'),
    }),
    told: 'This file is not a PDF. Only PDF documents can be attached.',
  },
  {
    name: 'an HTML page that starts with "%PDF-"',
    // The opening bytes look like a PDF but the rest is HTML, so a check of the "%PDF-" prefix
    // alone would let it through.
    file: () => ({
      name: 'results.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.7\n<!DOCTYPE html><html><body>Not a PDF</body></html>\n'),
    }),
    told: 'This file is not a PDF. Only PDF documents can be attached.',
  },
];

const PHOTO_CASES = [
  {
    // The browser draws it, and its picker would re-encode the drawing as a JPEG.
    name: 'an SVG drawing',
    file: {
      name: 'drawing.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from(
        '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="red"/></svg>',
      ),
    },
    told: 'This file is not a photo. Photos can be JPEG, PNG, GIF, WebP or HEIC.',
  },
];

test.describe('attachments are checked before they travel', () => {
  for (const { name, file, told } of CASES) {
    test(`${name} is refused with the reason, and nothing is uploaded`, async ({
      page,
      backend,
    }) => {
      await openChatFromHome(page);
      await attachDocument(page, file());

      const dialog = page.getByRole('alertdialog', { name: 'Attachment not added' });
      await expect(dialog.getByText(told)).toBeVisible();
      await snapshot(page, 'chat-attachment-refused');
      await dialog.getByRole('button', { name: 'Ok' }).click();
      // After the dialog closes, the composer must be back to its empty state: nothing to detach,
      // and attaching is possible again.
      await expect(page.getByRole('button', { name: 'Detach document' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Attach document' })).toBeVisible();

      // The text still goes, alone.
      await sendText(page, 'I will bring the papers');
      await expect(page.getByText(/^Delivered /)).toBeVisible();
      // Read after the text is delivered, so an upload started by sending would be caught as well
      // as one started by choosing the file.
      expect(await backend.requests({ path: '/documents/patients/me/files/' })).toEqual([]);
    });
  }

  test('an HTML page renamed ".jpg" chosen as a photo is not attached, and nothing is uploaded', async ({
    page,
    backend,
  }) => {
    await openChatFromHome(page);
    await attachPhotoFromLibrary(page, {
      name: 'rash.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('<html></html>'),
    });

    // The browser cannot draw it: the picker answers with an error, which shows nothing.
    await expect(page.getByRole('button', { name: 'Attach photo' })).toBeVisible();
    await sendText(page, 'It looks red');
    await expect(page.getByText(/^Delivered /)).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Detach photo' })).toHaveCount(0);
    // Photos and documents go to different routes, so the photo tests look for this path and not
    // for the documents one.
    expect(await backend.requests({ path: '/chat/attachment' })).toEqual([]);
  });

  for (const { name, file, told } of PHOTO_CASES) {
    test(`${name} chosen as a photo is refused, and nothing is uploaded`, async ({
      page,
      backend,
    }) => {
      await openChatFromHome(page);
      await attachPhotoFromLibrary(page, file);

      const dialog = page.getByRole('alertdialog', { name: 'Attachment not added' });
      await expect(dialog.getByText(told)).toBeVisible();
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await expect(page.getByRole('button', { name: 'Detach photo' })).toHaveCount(0);
      expect(await backend.requests({ path: '/chat/attachment' })).toEqual([]);
    });
  }
});
