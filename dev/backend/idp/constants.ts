/** Where the identity provider is mounted; its issuer is the origin followed by this. */
export const IDP_PATH = '/idp';
export const CLIENT_ID = 'velmora-member-app';
/** The app's pages that the provider sends the browser back to (see the web identity port). */
export const CALLBACK_PATH = '/auth/callback';
export const LOGGED_OUT_PATH = '/auth/logged-out';
/** The password database the app names when it asks for a reset e-mail. */
export const DATABASE_CONNECTION = 'Django-Database';

export const issuerFor = (origin: string) => `${origin}${IDP_PATH}`;
/** The audience of access tokens: the REST API on the same origin. */
export const apiAudienceFor = (origin: string) => `${origin}/`;
