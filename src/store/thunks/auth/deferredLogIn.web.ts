import type { AppThunk } from '../../store';
import type { auth0BiometricLogin as BiometricLogIn } from './auth0BiometricLogin';
import type { auth0LogIn as LogIn } from './auth0LogIn';
import type { resumeKeptSession as Resume } from './resumeKeptSession';

// What happens after a log-in (identifying the member, tenants, biometric enrolment, sign-up
// checks) is not needed to draw "Landing"; it loads with the first press, or before it through
// `preloadLogIn`.
const loadLogIn = () => Promise.all([import('./auth0LogIn'), import('./auth0BiometricLogin')]);

type ThunkResult<T extends (...args: never[]) => AppThunk<unknown>> =
  ReturnType<T> extends AppThunk<infer R> ? R : never;

export const auth0LogIn =
  (...args: Parameters<typeof LogIn>): AppThunk<ThunkResult<typeof LogIn>> =>
  async (dispatch) => {
    const [{ auth0LogIn: logIn }] = await loadLogIn();
    return dispatch(logIn(...args));
  };

export const auth0BiometricLogin =
  (...args: Parameters<typeof BiometricLogIn>): AppThunk<ThunkResult<typeof BiometricLogIn>> =>
  async (dispatch) => {
    const [, { auth0BiometricLogin: biometricLogIn }] = await loadLogIn();
    return dispatch(biometricLogIn(...args));
  };

/** A session kept from before a reload: the steps load only when the page opens "Landing". */
export const resumeKeptSession =
  (...args: Parameters<typeof Resume>): AppThunk<ThunkResult<typeof Resume>> =>
  async (dispatch) => {
    const { resumeKeptSession: resume } = await import('./resumeKeptSession');
    return dispatch(resume(...args));
  };

/** Loads the log-in steps ahead of the first press. */
export function preloadLogIn(): Promise<void> {
  return loadLogIn().then(() => undefined);
}
