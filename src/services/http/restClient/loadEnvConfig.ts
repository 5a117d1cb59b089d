/** The build tool's prefix of the client-visible environment entries. */
export const ENV_PREFIX = 'REACT_APP_';

export interface EnvConfig {
  PUBNUB_PUBLISH_KEY: string;
  PUBNUB_SUBSCRIBE_KEY: string;
  BASE_URL: string | undefined;
  BUGSNAG_KEY: string | undefined;
  APP_ENV: string | undefined;
}

/** Reads the library's settings from an environment record (the app reads native config instead). */
export function loadEnvConfig(env: Record<string, string | undefined>): EnvConfig {
  return {
    PUBNUB_PUBLISH_KEY: env[`${ENV_PREFIX}PUBNUB_PUBLISH_KEY`] ?? '',
    PUBNUB_SUBSCRIBE_KEY: env[`${ENV_PREFIX}PUBNUB_SUBSCRIBE_KEY`] ?? '',
    BASE_URL: env.BASE_URL,
    BUGSNAG_KEY: env[`${ENV_PREFIX}BUGSNAG_KEY`],
    APP_ENV: env[`${ENV_PREFIX}APP_ENV`],
  };
}
