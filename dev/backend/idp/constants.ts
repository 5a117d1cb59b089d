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

/** The phone apps' id: Android's applicationId and the iOS bundle identifier. */
export const PHONE_BUNDLE_ID = 'com.velmora.member';
const PHONE_PLATFORMS = ['android', 'ios'] as const;

/**
 * The phones' SDK takes the provider as a domain and calls https://<domain>/…; here that is the
 * stand-in's host with the provider's folder (the phone host forwards it over plain HTTP), so
 * the phones' routes sit beside the web's under IDP_PATH.
 */
export const phoneDomainFor = (origin: string) => `${new URL(origin).host}${IDP_PATH}`;
/** The issuer the phones' SDK checks in id tokens: https://<domain>/. */
export const phoneIssuerFor = (origin: string) => `https://${phoneDomainFor(origin)}/`;
/**
 * The phones' callback addresses, as the app has the SDK build them: the bundle id as the scheme
 * (the one the native projects register), the domain, the platform and the bundle id.
 */
export const phoneCallbacksFor = (origin: string) =>
  PHONE_PLATFORMS.map((platform) => {
    const id = PHONE_BUNDLE_ID.toLowerCase();
    return `${id}://${phoneDomainFor(origin)}/${platform}/${id}/callback`;
  });
/** Where the phones' log-in pages live (the web's are under IDP_PATH/interaction). */
export const PHONE_INTERACTION_PATH = `${IDP_PATH}/phone/interaction`;
