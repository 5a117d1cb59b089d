import { legacyRequest } from './legacyRequest';

const MULTIPART = 'multipart/form-data';

/** Sends a photo for a chat message; the reply's `id` is the new attachment. */
export const uploadChatAttachment = (form: FormData) =>
  legacyRequest<{ id: number }>('POST', MULTIPART, true, '/chat/attachment', form);

/** Shares a document with the member's care team; the reply's `id` is the new document. */
export const uploadPatientDocument = (form: FormData) =>
  legacyRequest<{ id: number }>('POST', MULTIPART, true, '/documents/patients/me/files/', form);
