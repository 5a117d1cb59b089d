// The SDK and what drives it: loaded together on first use (createOptimizelyExperimentation.ts),
// so neither is part of the first screen's code.
import axios from 'axios';
import * as sdk from '@optimizely/optimizely-sdk/universal';
import type * as OptimizelySdk from '@optimizely/optimizely-sdk/universal';
import type { ExperimentationLogLevel, ExperimentationSettings } from './types';

export type SdkClient = OptimizelySdk.Client;
type RequestHandler = OptimizelySdk.RequestHandler;

const REQUEST_TIMEOUT = 60_000;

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

function levelPreset(level: ExperimentationLogLevel) {
  return { debug: sdk.DEBUG, info: sdk.INFO, warning: sdk.WARN, error: sdk.ERROR }[level];
}

/** The SDK's client for the settings, over the SDK's own HTTP requests through axios. */
export function createSdkClient(settings: ExperimentationSettings): SdkClient {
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
      level: levelPreset(settings.logLevel),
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
