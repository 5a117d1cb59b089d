import axios from 'axios';
import type * as OptimizelySdk from '@optimizely/optimizely-sdk/universal';
import type {
  ExperimentationClient,
  ExperimentationLogLevel,
  ExperimentationReadiness,
  ExperimentationSettings,
  ExperimentationUser,
} from './types';

type Sdk = typeof OptimizelySdk;
type SdkClient = OptimizelySdk.Client;
type RequestHandler = OptimizelySdk.RequestHandler;

/** The SDK's own wait when the caller names none. */
const DEFAULT_READY_TIMEOUT = 30_000;
/** The SDK's wait runs a little longer than ours, so a time-out is always reported by us. */
const SDK_TIMEOUT_MARGIN = 1_000;
const REQUEST_TIMEOUT = 60_000;
/** The SDK's close never settles after a failed start, so closing waits at most this long. */
const CLOSE_WAIT = 1_000;

const LEVEL_NAMES: readonly ExperimentationLogLevel[] = ['debug', 'info', 'warning', 'error'];

// An instance of its own: the app's clients add tokens and tenant headers that the
// experimentation service must never see.
const http = axios.create({ withCredentials: false, timeout: REQUEST_TIMEOUT });

/** The SDK's HTTP requests (flag data and events) over axios; the SDK reads every status itself. */
export function createSdkRequestHandler(): RequestHandler {
  return {
    makeRequest(url, headers, method, data) {
      const controller = new AbortController();
      const sentHeaders = Object.fromEntries(
        Object.entries(headers).filter(
          (entry): entry is [string, string] => entry[1] !== undefined,
        ),
      );
      const responsePromise = http
        .request<string>({
          url,
          method,
          headers: sentHeaders,
          data,
          signal: controller.signal,
          responseType: 'text',
          transformResponse: (body: unknown) => body,
          validateStatus: () => true,
        })
        .then((response) => ({
          statusCode: response.status,
          body: typeof response.data === 'string' ? response.data : JSON.stringify(response.data),
          headers: Object.fromEntries(
            Object.entries(response.headers).map(([name, value]) => [
              name.toLowerCase(),
              value === undefined || value === null ? undefined : String(value),
            ]),
          ),
        }));
      return { abort: () => controller.abort(), responsePromise };
    },
  };
}

function levelPreset(sdk: Sdk, level: ExperimentationLogLevel) {
  return { debug: sdk.DEBUG, info: sdk.INFO, warning: sdk.WARN, error: sdk.ERROR }[level];
}

function createSdkClient(sdk: Sdk, settings: ExperimentationSettings): SdkClient {
  const requestHandler = createSdkRequestHandler();
  return sdk.createInstance({
    requestHandler,
    projectConfigManager: sdk.createPollingProjectConfigManager({
      sdkKey: settings.sdkKey,
      requestHandler,
      autoUpdate: true,
      updateInterval: settings.datafileUpdateInterval,
      ...(settings.datafileUrlTemplate ? { urlTemplate: settings.datafileUrlTemplate } : {}),
    }),
    eventProcessor: sdk.createBatchEventProcessor({
      eventDispatcher: sdk.createEventDispatcher(requestHandler),
      batchSize: settings.eventBatchSize,
      flushInterval: settings.eventFlushInterval,
    }),
    logger: sdk.createLogger({
      level: levelPreset(sdk, settings.logLevel),
      logHandler: {
        log: (level: number, message: string) =>
          settings.log?.(LEVEL_NAMES[level] ?? 'error', message),
      },
    }),
    ...(settings.onError
      ? { errorNotifier: sdk.createErrorNotifier({ handleError: settings.onError }) }
      : {}),
  });
}

const toError = (failure: unknown): Error =>
  failure instanceof Error ? failure : new Error(String(failure));

/**
 * An experimentation client over the SDK's platform-neutral build, loaded when readiness is
 * first awaited, so that it stays out of the first screen's code. Decisions asked for before it
 * has loaded are "off".
 */
export function createOptimizelyExperimentation(
  settings: ExperimentationSettings,
  loadSdk: () => Promise<Sdk> = () => import('@optimizely/optimizely-sdk/universal'),
): ExperimentationClient {
  let sdkClient: SdkClient | undefined;
  let user: ExperimentationUser | undefined;
  let startFailed = false;

  let loading: Promise<SdkClient> | undefined;
  // The SDK (and its first fetch of flag data) starts with the first wait for readiness, so a
  // client made early costs nothing until something asks for a decision.
  const load = (): Promise<SdkClient> => {
    if (!loading) {
      loading = loadSdk().then((sdk) => {
        sdkClient = createSdkClient(sdk, settings);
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
