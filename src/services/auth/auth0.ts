import { Platform } from 'react-native';
import { getConfig } from '@/platform/config';
import { deviceInfo } from '@/platform/deviceInfo';
import { createIdentityProvider, USER_CANCELLED_MESSAGE } from '@/platform/identityProvider';
import { requestTimeoutMs } from '@/services/http/requestTimeouts';

/** The process's one identity-provider client. */
export const auth0 = createIdentityProvider({
  domain: getConfig('AUTH0_TENANT_URL'),
  clientId: getConfig('AUTH0_CLIENT_ID'),
  timeoutMs: requestTimeoutMs(),
});

export const AUTH0_SCOPES = ['openid', 'email', 'offline_access'].join(' ');

const bundleId = deviceInfo.getBundleId();

/** The redirect address registered with the provider for the phone apps; the SDK derives it itself. */
export const AUTH_CALLBACK_URL = `${bundleId}://${getConfig('AUTH0_TENANT_URL')}/${Platform.OS}/${bundleId}/callback`;

/** Log-in errors with these messages mean the member closed the page: they are dropped. */
export const AUTH_MODAL_ERROR_WHITELIST: readonly string[] = [USER_CANCELLED_MESSAGE];
