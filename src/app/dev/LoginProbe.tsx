// A temporary development page: logs in through the identity provider and calls GET /user/me/;
// below, the app's own session (log-in and log-out thunks, request interceptors, navigation).
import { NavigationContainer, StackActions, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import {
  configureApi,
  createQueryClient,
  getHttpClient,
  getQueryClient,
  isApiConfigured,
} from '@velmora/api/runtime';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { navigationRef } from '@/app/navigation/navigationRef';
import { getConfig } from '@/platform/config';
import { fileSystem } from '@/platform/fileSystem';
import { TokenManager, auth0, auth0WebAuthorize, refreshAuth0Token } from '@/services/auth';
import { clearCache, clearCookies } from '@/services/fileCache';
import { api, legacyRequest } from '@/services/http';
import { addApmInterceptor, useRequestInterceptors } from '@/services/http/interceptors';
import { markFirstScreenShown } from '@/services/startup';
import { Logger } from '@/services/logger';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import type { PatientUser } from '@/store/patient/types';
import { store } from '@/store/store';
import { auth0LogIn, logOut } from '@/store/thunks/auth';
import { getMe } from '@/store/thunks/memberThunks';
import { palette } from '@/theme/colors';

/**
 * Either name may be missing from the record; fetchMemberName copes with both gaps.
 */
interface MemberName {
  firstName?: string;
  lastName?: string;
}

/**
 * Everything except `busy` stays undefined until an action supplies it. `memberName` doubles as
 * the sign that a log-in has succeeded, and `refreshed` counts presses of the refresh button that
 * went through.
 */
interface ProbeState {
  busy: boolean;
  memberName?: string;
  emailVerified?: boolean;
  tokenValid?: boolean;
  refreshed?: number;
  error?: string;
}

/**
 * A thrown Error reads like "TypeError: message"; a rejection with some other value gets the fixed
 * sentence, so the alert never shows "undefined" or "[object Object]".
 */
function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return 'The request failed.';
}

/**
 * Missing and empty parts are dropped before joining, so a first name "Ada" without a last name
 * gives "Ada" with no trailing space. The result is never an empty string, and LoginProbe relies
 * on getting a defined value here.
 */
async function fetchMemberName(): Promise<string> {
  const me = await api.rest.get<MemberName>('/user/me/');
  return [me.firstName, me.lastName].filter(Boolean).join(' ') || '(no name on record)';
}

/**
 * `disabled` has to reach three places: the press handling, the state told to screen readers, and
 * the dimmed style.
 */
function ProbeButton({
  title,
  onPress,
  disabled,
}: {
  title: string;
  onPress: () => void;
  disabled: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.buttonDisabled]}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

// What the app's root module and bootstrap do, for this page only.
if (!isApiConfigured()) {
  // Runs while the module loads, before a component renders, because the components below use
  // `getQueryClient()!` and `getHttpClient()!` without a null check. The guard leaves a
  // configuration made elsewhere in place.
  const logger = Logger.getInstance();
  configureApi({
    logger: { log: logger.info, warn: logger.warn, error: logger.error },
    http: {
      baseUrl: getConfig('API_HOST'),
      // Read through a function on each call, so a token stored later by a log-in or a refresh is
      // used without configuring the API again.
      getToken: () => TokenManager.credentials.accessToken,
      logRequests: false,
    },
    queryClient: createQueryClient(),
  });
}
// Stands outside the guard above, so it also runs when the API had been configured already.
addApmInterceptor();

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would remount its screens and lose their state.
 */
const Root = createNativeStackNavigator();
const Nested = createNativeStackNavigator();

/**
 * Each component that calls this gets its own `busy` and `error`. The buttons within one section
 * block each other, while those of other sections stay usable.
 */
function useProbeAction() {
  const [state, setState] = useState<{ busy: boolean; error?: string }>({ busy: false });
  // Setting a whole new object drops the previous error as soon as the next action starts.
  // Failures end in the state, not with the caller, so press handlers need not await or catch
  // anything.
  const run = (work: () => Promise<unknown>) => {
    setState({ busy: true });
    work()
      .then(() => setState({ busy: false }))
      .catch((error: unknown) => setState({ busy: false, error: describe(error) }));
  };
  return { ...state, run };
}

/**
 * The first three facts come from the store and follow it by themselves; the last comes from
 * TokenManager, which is no part of the store selectors here. An empty full name counts as "none",
 * just like a missing member.
 */
function SessionFacts() {
  const isAuthenticated = useTypedSelector((state) => state.auth.isAuthenticated);
  const member = useTypedSelector((state) => state.patient.user as PatientUser | null);
  const tenant = useTypedSelector((state) => state.patient.currentTenant);
  return (
    <>
      <Text>Signed in: {isAuthenticated ? 'yes' : 'no'}</Text>
      <Text testID="session-member-name">Member: {member?.fullName || 'none'}</Text>
      <Text>Tenant: {tenant?.key ?? 'none'}</Text>
      {/* Read at render: every change of the session re-renders this, after the token changed. */}
      <Text>Credentials held: {TokenManager.credentials.accessToken ? 'yes' : 'no'}</Text>
    </>
  );
}

function ActionError({ error }: { error?: string }) {
  return error ? (
    <Text accessibilityRole="alert" style={styles.error}>
      {error}
    </Text>
  ) : null;
}

function ProbeLanding({ route }: NativeStackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  const action = useProbeAction();
  // `params` is undefined when the screen is opened without any, as on the first start; the flag
  // is then undefined and the text says "on". The flag is only displayed here and starts or stops
  // no log-in.
  const { disableAutomatedLogin } = (route.params ?? {}) as { disableAutomatedLogin?: boolean };
  // The probe's first screen, like the app's "Landing": the interceptors may install now.
  useEffect(() => markFirstScreenShown(), []);
  const signIn = () =>
    action.run(async () => {
      // Only an object counts as a signed-in member. With another result the landing screen stays,
      // and no error appears unless the thunk rejects.
      const member = await dispatch(auth0LogIn());
      if (member && typeof member === 'object') {
        // "Authenticated" is a screen of the Root stack, not of the nested one that holds this
        // screen. Replacing instead of pushing removes the landing group, so going back does not
        // lead to it.
        navigationRef.dispatch(StackActions.replace('Authenticated'));
      }
    });
  return (
    <View style={styles.session}>
      <Text accessibilityRole="header" style={styles.subtitle}>
        Landing
      </Text>
      <Text>Automatic log-in: {disableAutomatedLogin ? 'off' : 'on'}</Text>
      <SessionFacts />
      <ProbeButton title="Sign in to the app" onPress={signIn} disabled={action.busy} />
      <ActionError error={action.error} />
    </View>
  );
}

/** One GET /user/me/ on each of the three clients, as several screens loading at once would. */
async function reloadOnEveryClient(dispatch: ReturnType<typeof useAppDispatch>) {
  // Waits for all three requests even when one fails early, so the button stays disabled until
  // none is still running. Promise.all would give up at the first rejection with the others in
  // flight.
  const outcomes = await Promise.allSettled([
    dispatch(getMe()),
    legacyRequest('GET', 'application/json', true, '/user/me/'),
    getHttpClient()!.get('/user/me/'),
  ]);
  // Picks the first failure in list order, not in time: if the second and third requests fail, the
  // second's reason is shown.
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * Both buttons share one action, so logging out is blocked while the reload runs. This screen only
 * dispatches the log-out thunk and does no navigation of its own.
 */
function ProbeHome() {
  const dispatch = useAppDispatch();
  const action = useProbeAction();
  return (
    <View style={styles.session}>
      <Text accessibilityRole="header" style={styles.subtitle}>
        Signed in
      </Text>
      <SessionFacts />
      <ProbeButton
        title="Reload my record on every client"
        onPress={() => action.run(() => reloadOnEveryClient(dispatch))}
        disabled={action.busy}
      />
      <ProbeButton
        title="Log out"
        onPress={() => action.run(() => dispatch(logOut()))}
        disabled={action.busy}
      />
      <ActionError error={action.error} />
    </View>
  );
}

const ProbeUnauthenticated = () => (
  <Nested.Navigator screenOptions={{ headerShown: false }}>
    <Nested.Screen name="Landing" component={ProbeLanding} />
  </Nested.Navigator>
);

const ProbeAuthenticated = () => (
  <Nested.Navigator screenOptions={{ headerShown: false }}>
    <Nested.Screen name="Home" component={ProbeHome} />
  </Nested.Navigator>
);

/**
 * A component of its own, so that the hook runs beneath the store and query providers;
 * AppSessionProbe renders those providers and is therefore outside them.
 */
function SessionInterceptors(): null {
  useRequestInterceptors();
  return null;
}

/** The app's session with its store, query cache, interceptors and root navigation. */
function AppSessionProbe() {
  return (
    <Provider store={store}>
      <QueryClientProvider client={getQueryClient()!}>
        <SessionInterceptors />
        <View testID="app-session" style={styles.appSession}>
          <NavigationContainer ref={navigationRef}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="Unauthenticated" component={ProbeUnauthenticated} />
              <Root.Screen name="Authenticated" component={ProbeAuthenticated} />
            </Root.Navigator>
          </NavigationContainer>
        </View>
      </QueryClientProvider>
    </Provider>
  );
}

/**
 * Turns "a=1; b=2" into ["a", "b"], leaving the values out. An empty cookie string splits into one
 * empty piece, which the filter removes. Cookies marked HttpOnly do not appear in
 * `document.cookie`.
 */
const cookieNames = () =>
  document.cookie
    .split(';')
    .map((pair) => pair.split('=')[0].trim())
    .filter(Boolean);

/** The cache folder and the page's cookies, through the app's file-cache functions. */
function CacheProbe() {
  const action = useProbeAction();
  // Undefined means not yet read, and the line is hidden; an empty array means read and found
  // empty, and the line says so.
  const [entries, setEntries] = useState<string[]>();
  const [cookies, setCookies] = useState<string[]>();
  const show = async () => {
    setEntries((await fileSystem.readDir(fileSystem.cacheDirectory)).map((entry) => entry.name));
    setCookies(cookieNames());
  };
  // Makes two folders with a file in each and one loose file, so that emptying has both kinds of
  // entry to deal with. Each folder is made before its file is written. No cookie is set here.
  const fill = async () => {
    const folder = fileSystem.cacheDirectory;
    await fileSystem.mkdir(`${folder}/dd-logs-v2`);
    await fileSystem.writeFile(`${folder}/dd-logs-v2/batch-1`, 'pending log lines');
    await fileSystem.mkdir(`${folder}/attachments`);
    await fileSystem.writeFile(`${folder}/attachments/photo.jpg`, 'picture');
    await fileSystem.writeFile(`${folder}/insurance-front.jpg`, 'picture');
    await show();
  };
  // The listing is refreshed last, so it shows what is left after both steps. If a step rejects,
  // the earlier listing stays on screen with the error below it.
  const empty = async () => {
    await clearCache();
    await clearCookies();
    // The cookie jar answers after clearCookies has returned.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await show();
  };
  return (
    <View style={styles.session}>
      <ProbeButton title="Fill the cache" onPress={() => action.run(fill)} disabled={action.busy} />
      <ProbeButton
        title="Empty the cache and cookies"
        onPress={() => action.run(empty)}
        disabled={action.busy}
      />
      {entries && <Text testID="cache-entries">Cache: {entries.sort().join(', ') || 'empty'}</Text>}
      {cookies && <Text testID="cookie-names">Cookies: {cookies.join(', ') || 'none'}</Text>}
      <ActionError error={action.error} />
    </View>
  );
}

export default function LoginProbe(): React.JSX.Element {
  const [state, setState] = useState<ProbeState>({ busy: false });

  // Unlike the run of useProbeAction, this merges into the previous state: after a failed refresh
  // the member's name and the session block remain, with the error beneath. An action returns only
  // the fields it changes.
  const run = (work: () => Promise<Partial<ProbeState>>) => {
    setState((previous) => ({ ...previous, busy: true, error: undefined }));
    work()
      .then((result) => setState((previous) => ({ ...previous, ...result, busy: false })))
      .catch((error: unknown) =>
        setState((previous) => ({ ...previous, busy: false, error: describe(error) })),
      );
  };

  const logIn = () =>
    run(async () => {
      // The token must be stored first: the profile call on the next line reads it back from
      // TokenManager, and the member request takes it from there through `getToken`.
      TokenManager.set(await auth0WebAuthorize());
      const profile = await auth0.auth.userInfo({ token: TokenManager.credentials.accessToken });
      // The strict comparison turns a missing `emailVerified` into false, so the page then says
      // "no".
      return {
        memberName: await fetchMemberName(),
        emailVerified: profile.emailVerified === true,
        tokenValid: TokenManager.getIsAccessTokenValid(),
      };
    });

  // Two callers at once, as two requests with an expiring token would be: they share one exchange.
  const refresh = () =>
    run(async () => {
      // The member request below waits for both calls, so it goes out with the token held after
      // the refresh. If either call rejects, the count stays as it was.
      await Promise.all([refreshAuth0Token(), refreshAuth0Token()]);
      return {
        memberName: await fetchMemberName(),
        tokenValid: TokenManager.getIsAccessTokenValid(),
        refreshed: (state.refreshed ?? 0) + 1,
      };
    });

  const loggedIn = state.memberName !== undefined;
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Login probe
      </Text>
      <ProbeButton title="Log in" onPress={logIn} disabled={state.busy} />
      {loggedIn && (
        <View testID="probe-session" style={styles.session}>
          <Text testID="probe-member-name">Logged in as {state.memberName}</Text>
          <Text>E-mail verified: {state.emailVerified ? 'yes' : 'no'}</Text>
          <Text>Access token valid: {state.tokenValid ? 'yes' : 'no'}</Text>
          {state.refreshed !== undefined && <Text>Token refreshed ({state.refreshed})</Text>}
          <ProbeButton title="Refresh token" onPress={refresh} disabled={state.busy} />
        </View>
      )}
      <ActionError error={state.error} />
      <Text accessibilityRole="header" style={styles.title}>
        App session
      </Text>
      <AppSessionProbe />
      <Text accessibilityRole="header" style={styles.title}>
        File cache
      </Text>
      <CacheProbe />
    </View>
  );
}

/**
 * Defined below the components that use it, which works because they read it only when rendering,
 * after the whole module has run.
 */
const styles = StyleSheet.create({
  page: { padding: 24, gap: 12, maxWidth: 480 },
  title: { fontSize: 24, fontWeight: '600', color: palette.navy[500] },
  subtitle: { fontSize: 20, fontWeight: '600', color: palette.navy[500] },
  appSession: { minHeight: 360 },
  session: { gap: 8 },
  button: {
    backgroundColor: palette.blue[700],
    padding: 12,
    borderRadius: 6,
    alignItems: 'center',
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: palette.white, fontWeight: '600' },
  error: { color: palette.red[700], fontWeight: '600' },
});
