import type { DocumentPickerPort, DocumentPickResult } from './types';

export type * from './types';

let answers: (DocumentPickResult | Error)[] = [];
let picked = 0;
const released: string[] = [];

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
};

export function reset(): void {
  answers = [];
  picked = 0;
  released.length = 0;
}
