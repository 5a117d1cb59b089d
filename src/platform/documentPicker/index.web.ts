import { blobFacts } from '../fileSystem/blobFacts';
import type { DocumentPickerPort, DocumentPickResult } from './types';

export type * from './types';

/** Documents chosen in this page, by the object address handed out for them. */
const documents = new Map<string, File>();

const blobOf = async (uri: string): Promise<Blob> =>
  documents.get(uri) ?? (await (await fetch(uri)).blob());

/** The browser's file chooser for one PDF; resolves when the member chose or left. */
function choosePdf(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'application/pdf';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'document-picker');
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

export const documentPicker = {
  async pickPdf(): Promise<DocumentPickResult> {
    const file = await choosePdf();
    if (!file) return { type: 'cancel' };
    const uri = URL.createObjectURL(file);
    documents.set(uri, file);
    return {
      type: 'success',
      uri,
      name: file.name,
      mimeType: file.type || 'application/pdf',
      size: file.size,
    };
  },
  async fileFor(uri, name, type) {
    return new File([await blobOf(uri)], name, { type });
  },
  async inspect(uri, length, tailLength = 0) {
    return blobFacts(await blobOf(uri), length, tailLength);
  },
  release(uri) {
    if (documents.delete(uri)) URL.revokeObjectURL(uri);
  },
} satisfies DocumentPickerPort;
