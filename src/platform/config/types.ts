/**
 * Keys of the app's configuration. The first ten come from the platform's native configuration;
 * the rest are deployment settings (phone numbers, store pages, hosts, ids).
 */
export const CONFIG_KEYS = [
  'APP_ENV',
  'API_HOST',
  'AUTH0_TENANT_URL',
  'AUTH0_CLIENT_ID',
  'PUBNUB_PUBLISH_KEY',
  'PUBNUB_SUBSCRIBE_KEY',
  'OPTIMIZELY_KEY',
  'DATADOG_CLIENT_TOKEN',
  'DATADOG_APPLICATION_ID',
  'VELMORA_BOT_ID',
  /** Support number with the leading 1 and hyphens, e.g. "1-312-555-0100". */
  'VELMORA_PHONE_NUMBER',
  /** Support number in display form, e.g. "(312) 555-0100". */
  'CONTACT_PHONE_NUMBER',
  /** Sign-up call number in display form. */
  'INBOUND_SIGNUP_CALL_PHONE_NUMBER',
  /** Telephone number of the former partner tenant, shown unchanged. */
  'MELLOWFIN_PHONE_NUMBER',
  /** The practice's own tenant key. */
  'VELMORA_TENANT_KEY',
  /** The former partner's tenant key. */
  'MELLOWFIN_TENANT_KEY',
  /** The app's page in each platform's store; the update prompt shows only where one is set. */
  'APP_STORE_URL_ANDROID',
  'APP_STORE_URL_IOS',
  /** Domain of the video-session service. */
  'VIDEO_SDK_DOMAIN',
  /** Public key of the over-the-air update signatures; without it no update is taken. */
  'CODE_PUSH_PUBLIC_KEY',
  /** Id of the onboarding video on the video-sharing site. */
  'ONBOARDING_VIDEO_ID',
  /** Page of the embedded video player, on an origin of its own ("https://host/path/"). */
  'ONBOARDING_VIDEO_PLAYER_URL',
  /** Web page listing the accepted insurance plans. */
  'ACCEPTED_INSURANCE_URL',
  /** Hosts of the outside health-data platform (API and hosted forms), production. */
  'HEALTH_DATA_API_HOST',
  'HEALTH_DATA_FORMS_HOST',
  /** The platform's sandbox hosts, used when APP_ENV is "Development" or "Staging". */
  'HEALTH_DATA_SANDBOX_API_HOST',
  'HEALTH_DATA_SANDBOX_FORMS_HOST',
  /** App version name and build number where the platform cannot tell them (the web). */
  'APP_VERSION',
  'APP_BUILD_NUMBER',
  /** Address of the experimentation flag data with "%s" for the project key; the service's own when unset. */
  'OPTIMIZELY_DATAFILE_URL_TEMPLATE',
  /** Printed on the back of the member ID card: the plan's pharmacy identifiers. */
  'ID_CARD_RX_BIN',
  'ID_CARD_RX_PCN',
  'ID_CARD_RX_GROUP',
  /** Printed on the back of the member ID card: where providers send claims, and the payer id. */
  'ID_CARD_CLAIMS_ADDRESS',
  'ID_CARD_PAYER_ID',
  /** The plan's web site, opened from the back of the member ID card, and the text shown for it. */
  'ID_CARD_WEBSITE_URL',
  'ID_CARD_WEBSITE_TEXT',
  /** Name of the partner insurance network whose mark stands on the member ID card. */
  'PARTNER_NETWORK_NAME',
  /** Milliseconds a request to the backend or the identity provider may take before it fails. */
  'HTTP_TIMEOUT_MS',
  /** Milliseconds an upload (a multipart body such as card photos) may take. */
  'HTTP_UPLOAD_TIMEOUT_MS',
  /** Largest chat attachment in bytes that the app sends: the backend's upload limit. */
  'ATTACHMENT_MAX_BYTES',
  /** Address of the chat's pub/sub service ("http://host:port"); the service's own when unset. */
  'PUBNUB_ORIGIN',
] as const;

export type ConfigKey = (typeof CONFIG_KEYS)[number];

/**
 * The keys the app cannot run without: the ten native configuration keys, and the settings that
 * modules read with the throwing `getConfig` (several as they load, before any screen could
 * name what is missing). The start-up check names every one of them that has no value.
 */
export const REQUIRED_CONFIG_KEYS = [
  ...CONFIG_KEYS.slice(0, 10),
  'VELMORA_PHONE_NUMBER',
  'CONTACT_PHONE_NUMBER',
  'MELLOWFIN_PHONE_NUMBER',
  'VELMORA_TENANT_KEY',
  'MELLOWFIN_TENANT_KEY',
  'ONBOARDING_VIDEO_ID',
  'ACCEPTED_INSURANCE_URL',
] as const satisfies readonly ConfigKey[];

export interface ConfigPort {
  /** The value of a required key; throws an Error naming the key when it is missing or empty. */
  getConfig(key: ConfigKey): string;
  /** The value of a key, or undefined when it is missing or empty. */
  getOptionalConfig(key: ConfigKey): string | undefined;
  /** Throws an Error naming every required key that has no value; called once at start. */
  assertRequiredConfig(): void;
}
