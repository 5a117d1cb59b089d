import type { SdkClient } from './sdkClient';
import type {
  ExperimentationClient,
  ExperimentationReadiness,
  ExperimentationSettings,
  ExperimentationUser,
} from './types';

/** The SDK's own wait when the caller names none. */
const DEFAULT_READY_TIMEOUT = 30_000;
/** The SDK's wait runs a little longer than ours, so a time-out is always reported by us. */
const SDK_TIMEOUT_MARGIN = 1_000;
/** The SDK's close never settles after a failed start, so closing waits at most this long. */
const CLOSE_WAIT = 1_000;

type CreateSdkClient = (settings: ExperimentationSettings) => SdkClient;

const toError = (failure: unknown): Error =>
  failure instanceof Error ? failure : new Error(String(failure));

/**
 * An experimentation client over the SDK's platform-neutral build, loaded when readiness is
 * first awaited, so that it stays out of the first screen's code. Decisions asked for before it
 * has loaded are "off".
 */
export function createOptimizelyExperimentation(
  settings: ExperimentationSettings,
  loadSdk: () => Promise<CreateSdkClient> = () =>
    import('./sdkClient').then((module) => module.createSdkClient),
): ExperimentationClient {
  let sdkClient: SdkClient | undefined;
  let user: ExperimentationUser | undefined;
  let startFailed = false;

  let loading: Promise<SdkClient> | undefined;
  // The SDK (and its first fetch of flag data) starts with the first wait for readiness, so a
  // client made early costs nothing until something asks for a decision.
  const load = (): Promise<SdkClient> => {
    if (!loading) {
      loading = loadSdk().then((createSdkClient) => {
        sdkClient = createSdkClient(settings);
        return sdkClient;
      });
      loading.catch((failure: unknown) => settings.onError?.(toError(failure)));
    }
    return loading;
  };

  return {
    async onReady({ timeout = DEFAULT_READY_TIMEOUT } = {}): Promise<ExperimentationReadiness> {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timedOut = new Promise<ExperimentationReadiness>((resolve) => {
        timer = setTimeout(
          () => resolve({ success: false, reason: `Not ready within ${timeout} ms` }),
          timeout,
        );
      });
      const running = load()
        .then((client) => client.onReady({ timeout: timeout + SDK_TIMEOUT_MARGIN }))
        .then(
          (): ExperimentationReadiness => ({ success: true }),
          (failure: unknown) => {
            startFailed = true;
            throw failure;
          },
        );
      try {
        return await Promise.race([running, timedOut]);
      } finally {
        clearTimeout(timer);
      }
    },
    setUser(next) {
      user = { id: next.id, attributes: { ...next.attributes } };
    },
    getUser: () => user,
    isFeatureEnabled(flagKey) {
      if (!sdkClient || !user) return false;
      try {
        return sdkClient.createUserContext(user.id, user.attributes).decide(flagKey).enabled;
      } catch (failure) {
        settings.onError?.(toError(failure));
        return false;
      }
    },
    async close() {
      const client = await loading?.catch(() => undefined);
      if (!client) return;
      const closing = client.close();
      // After a failed start the SDK stops its work but its promise never settles.
      if (startFailed) return void closing.catch(() => undefined);
      let timer: ReturnType<typeof setTimeout> | undefined;
      const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, CLOSE_WAIT)));
      try {
        await Promise.race([closing, waited]);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
