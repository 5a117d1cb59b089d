import { jwtDecode } from 'jwt-decode';
import { alerts } from '@/platform/alerts';
import { auth0, auth0WebAuthorize, storedBiometricOptOut, type Credentials } from '@/services/auth';
import { Logger } from '@/services/logger';
import type { UpdateBiometricsRequest } from './types';

export const ENABLE_BIOMETRICS_TITLE = 'Enable biometric login';
export const ENABLE_BIOMETRICS_MESSAGE = 'Re-enter your password to enable biometric login';
export const ENROLMENT_CANCELLED_MESSAGE = 'User cancelled Auth0 modal via biometric enrollment';
export const ENROLMENT_DECLINED_MESSAGE = 'User declined to re-enter their password';
export const ENROLMENT_OTHER_ACCOUNT_MESSAGE =
  'Another account logged in to enable biometric login: nothing was kept';

const REQUIRED_FIELDS = ['idToken', 'accessToken', 'tokenType', 'expiresIn'] as const;

/** Only complete credentials can unlock a later log-in: every required field set and non-zero. */
function isComplete(credentials: Partial<Credentials> | undefined): credentials is Credentials {
  return credentials !== undefined && REQUIRED_FIELDS.every((field) => Boolean(credentials[field]));
}

/** The account that a token was issued to; undefined when the token is absent or unreadable. */
function subjectOf(token: string | undefined): string | undefined {
  if (!token) return undefined;
  try {
    const { sub } = jwtDecode<{ sub?: unknown }>(token);
    return typeof sub === 'string' && sub !== '' ? sub : undefined;
  } catch {
    return undefined;
  }
}

const accountOf = (credentials: Partial<Credentials> | undefined) =>
  subjectOf(credentials?.accessToken) ?? subjectOf(credentials?.idToken);

async function keep(credentials: Credentials): Promise<void> {
  await auth0.credentialsManager.saveCredentials(credentials);
  await storedBiometricOptOut.remove();
}

/** Asks the member to log in again; resolves with the new credentials or fails. */
function reauthenticate(): Promise<Credentials> {
  return new Promise<Credentials>((resolve, reject) => {
    const decline = () => reject(new Error(ENROLMENT_DECLINED_MESSAGE));
    alerts.alert(
      ENABLE_BIOMETRICS_TITLE,
      ENABLE_BIOMETRICS_MESSAGE,
      [
        {
          text: 'Ok',
          onPress: () => {
            auth0WebAuthorize().then((credentials) => {
              if (credentials) resolve(credentials);
              else reject(new Error(ENROLMENT_CANCELLED_MESSAGE));
            }, reject);
          },
        },
        { text: 'Cancel', style: 'cancel', onPress: decline },
      ],
      { cancelable: false, onDismiss: decline },
    );
  });
}

async function enable(credentials: Partial<Credentials> | undefined): Promise<void> {
  const logger = Logger.getInstance();
  logger.debug('[Authentication] Attempting to enable biometric login');
  if (isComplete(credentials)) {
    logger.debug('[Authentication] Credentials are valid -- enabling biometrics');
    await keep(credentials);
    return;
  }
  logger.debug(
    '[Authentication] Credentials are invalid -- prompting user to re-authenticate to enable biometrics',
  );
  // The new credentials only unlock later log-ins; the session keeps the tokens it holds.
  const fresh = await reauthenticate();
  // The page lets anyone log in: credentials of another account behind this device's sensor
  // would open that account to the next biometric log-in here.
  const expected = accountOf(credentials);
  if (expected !== undefined && accountOf(fresh) !== expected) {
    logger.warn('[Authentication] Another account logged in to enable biometrics');
    throw new Error(ENROLMENT_OTHER_ACCOUNT_MESSAGE);
  }
  logger.debug(
    '[Authentication] Credentials are invalid -- user successfully authenticated, enabling biometrics',
  );
  await keep(fresh);
}

async function disable(): Promise<void> {
  Logger.getInstance().debug('[Authentication] Attempting to disable biometrics');
  await storedBiometricOptOut.set();
  await auth0.credentialsManager.clearCredentials();
}

/** Switches biometric log-in on (keeping the credentials behind the sensor) or off. */
export function handleUpdateBiometrics({
  enable: on,
  credentials,
}: UpdateBiometricsRequest): Promise<void> {
  return on ? enable(credentials) : disable();
}
