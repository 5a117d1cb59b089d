import type { FileFacts } from '../fileSystem/types';
import type { DocumentPickerPort, DocumentPickResult } from './types';

export type * from './types';

let answers: (DocumentPickResult | Error)[] = [];
let picked = 0;
const released: string[] = [];
/** What a document holds, by address; any other is a small PDF. */
const contents = new Map<string, Partial<FileFacts>>();
const PDF_HEAD = new TextEncoder().encode('%PDF-1.7\n');
const PDF_TAIL = new TextEncoder().encode('startxref\n116\n%%EOF\n');

export const documentPicker = {
  async pickPdf() {
    const scripted = answers.shift();
    if (scripted instanceof Error) throw scripted;
    if (scripted) return scripted;
    picked += 1;
    return {
      type: 'success',
      uri: `file:///cache/document-${picked}.pdf`,
      name: `document-${picked}.pdf`,
      mimeType: 'application/pdf',
    };
  },
  // The file's contents are its address, so a test can tell which document a body carries.
  async fileFor(uri, name, type) {
    return new File([uri], name, { type });
  },
  async inspect(uri, length, tailLength = 0) {
    const { head = PDF_HEAD, tail = PDF_TAIL, size = 2_048 } = contents.get(uri) ?? {};
    return { size, head: head.slice(0, length), tail: tail.slice(-tailLength || tail.length) };
  },
  release(uri) {
    released.push(uri);
  },
} satisfies DocumentPickerPort;

/** Test control: each pick gives a new PDF unless a test scripts the next answers. */
export const documentPickerFake = {
  released,
  answerNext(...next: (DocumentPickResult | Error)[]): void {
    answers.push(...next);
  },
  /** What the document at `uri` holds: its first and last bytes and its size. */
  holds(uri: string, facts: Partial<FileFacts>): void {
    contents.set(uri, facts);
  },
};

export function reset(): void {
  answers = [];
  picked = 0;
  released.length = 0;
  contents.clear();
}
