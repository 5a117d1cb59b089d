import { Platform } from 'react-native';
import Auth0 from 'react-native-auth0';
import { ID_TOKEN_CLOCK_TOLERANCE_S } from './clockTolerance';
import { fromSdkCredentials, toSdkCredentials } from './native/credentialsConversion';
import { toPortCredentialsError } from './native/credentialsErrors';
import type {
  CreateIdentityProvider,
  IdentityProviderClient,
  PreloadIdentityProvider,
  UserProfile,
} from './types';

export * from './errors';
export type * from './types';

const LOCAL_AUTHENTICATION = { title: 'Log in to Velmora' };

/**
 * The provider sends the member back to the bundle-id scheme (AUTH_CALLBACK_URL), the one that
 * the native projects register (Android's `auth0Scheme`, iOS's URL scheme); the SDK's own
 * default adds ".auth0", which no activity of the app receives on Android.
 */
const CALLBACK_SCHEME = { useLegacyCallbackUrl: true } as const;

/**
 * Android and iOS: the provider's SDK, which opens the hosted page in the system browser and
 * keeps credentials in the platform keychain. Its errors pass through unchanged (their `name`,
 * `code` and `message` are what the log-in flows compare), but for the credentials manager's
 * "nothing usable is kept" and "prompt dismissed", which the SDK names in codes of its own.
 */
export const createIdentityProvider = ((config) => {
  // The SDK binds tokens to a device key (DPoP) unless told otherwise; the backend and the app's
  // own clients speak plain bearer tokens, so a bound token would be refused everywhere.
  const options = {
    domain: config.domain,
    clientId: config.clientId,
    timeout: config.timeoutMs,
    useDPoP: false,
  };
  let sdk = new Auth0(options);
  const client: IdentityProviderClient = {
    webAuth: {
      authorize: async ({ scope, ...extra }, options) => {
        const additionalParameters: Record<string, string> = {};
        for (const [name, value] of Object.entries(extra))
          if (value) additionalParameters[name] = value;
        // Only iOS opens a private browser session; Android's custom tabs share the provider's
        // cookies, which logged the member straight back in as whoever signed in there last
        // (the account just made at sign-up). Asking for the password again is the way there.
        if (Platform.OS === 'android' && options?.ephemeralSession) {
          additionalParameters.prompt ??= 'login';
        }
        return fromSdkCredentials(
          await sdk.webAuth.authorize(
            { scope, additionalParameters },
            { ...options, ...CALLBACK_SCHEME, leeway: ID_TOKEN_CLOCK_TOLERANCE_S },
          ),
        );
      },
      clearSession: () => sdk.webAuth.clearSession({}, CALLBACK_SCHEME),
    },
    auth: {
      refreshToken: async (parameters) =>
        fromSdkCredentials(await sdk.auth.refreshToken(parameters)),
      revoke: ({ refreshToken }) => sdk.auth.revoke({ refreshToken }),
      userInfo: async (parameters) => (await sdk.auth.userInfo(parameters)) as UserProfile,
      resetPassword: (parameters) => sdk.auth.resetPassword(parameters),
    },
    credentialsManager: {
      saveCredentials: (credentials) =>
        sdk.credentialsManager.saveCredentials(toSdkCredentials(credentials)),
      getCredentials: async () =>
        fromSdkCredentials(
          await sdk.credentialsManager.getCredentials().catch((error: unknown) => {
            throw toPortCredentialsError(error);
          }),
        ),
      hasValidCredentials: () => sdk.credentialsManager.hasValidCredentials(),
      clearCredentials: () => sdk.credentialsManager.clearCredentials(),
      // The SDK takes local authentication as a client option; from here on the client asks.
      requireLocalAuthentication: async () => {
        sdk = new Auth0({ ...options, localAuthenticationOptions: LOCAL_AUTHENTICATION });
      },
    },
  };
  return client;
}) satisfies CreateIdentityProvider;

/** The SDK is part of the phones' bundle: there is nothing to load ahead. */
export const preloadIdentityProvider = (async () => undefined) satisfies PreloadIdentityProvider;
