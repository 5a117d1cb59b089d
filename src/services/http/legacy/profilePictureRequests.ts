import { legacyRequest } from './legacyRequest';

const PROFILE_PICTURE = '/user/profile-picture/change/';
const MULTIPART = 'multipart/form-data';

/** Sends the member's new photo; resolves with the raw response. */
export const uploadProfilePicture = (form: FormData) =>
  legacyRequest('POST', MULTIPART, true, PROFILE_PICTURE, form);

/** Removes the member's photo; no body. */
export const deleteProfilePicture = () => legacyRequest('DELETE', MULTIPART, true, PROFILE_PICTURE);
