import {
  errorCodes,
  isErrorWithCode,
  keepLocalCopy,
  pick,
  types,
} from '@react-native-documents/picker';
import type { DocumentPickerPort, DocumentPickResult } from './types';

import { localFileFacts } from '../fileSystem/localFileFacts';

export type * from './types';

/** The system's document picker; the PDF is copied to the cache folder, which uploads read. */
export const documentPicker = {
  async pickPdf(): Promise<DocumentPickResult> {
    let picked;
    try {
      [picked] = await pick({ type: [types.pdf], mode: 'import' });
    } catch (error) {
      if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED) {
        return { type: 'cancel' };
      }
      throw error;
    }
    const name = picked.name ?? 'document.pdf';
    const [copy] = await keepLocalCopy({
      files: [{ uri: picked.uri, fileName: name }],
      destination: 'cachesDirectory',
    });
    if (copy.status !== 'success') throw new Error(copy.copyError);
    return {
      type: 'success',
      uri: copy.localUri,
      name,
      mimeType: picked.type ?? 'application/pdf',
      size: picked.size ?? undefined,
    };
  },
  // React Native's form data reads a local file from its address.
  fileFor: async (uri: string, name: string, type: string) => ({ uri, name, type }),
  inspect: localFileFacts,
  release: (_uri: string) => undefined,
} satisfies DocumentPickerPort;
