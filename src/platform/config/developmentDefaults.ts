import type { ConfigKey } from './types';

/**
 * Values for local development against the stand-in backend, which serves the app and the
 * identity provider from one origin. None of them is a secret: the stand-in accepts any key.
 */
/** The stand-in's other name, so that pages it plays as outside pages have an origin of their own. */
function otherOrigin(origin: string): string {
  const url = new URL(origin);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

export function developmentDefaults(origin: string): Partial<Record<ConfigKey, string>> {
  return {
    // Not "Development": that environment's accounts cannot confirm an e-mail address, so it
    // skips e-mail verification, while the stand-in's members can confirm theirs.
    APP_ENV: 'Local',
    API_HOST: origin,
    AUTH0_TENANT_URL: `${origin}/idp`,
    AUTH0_CLIENT_ID: 'velmora-member-app',
    PUBNUB_PUBLISH_KEY: 'pub-c-velmora-development',
    PUBNUB_SUBSCRIBE_KEY: 'sub-c-velmora-development',
    OPTIMIZELY_KEY: 'velmora-development-datafile',
    DATADOG_CLIENT_TOKEN: 'pub-velmora-development',
    DATADOG_APPLICATION_ID: 'velmora-development-app',
    // A user id, as the backend's bot has one; the stand-in's chat fixtures write as it.
    VELMORA_BOT_ID: '9000',
    VELMORA_PHONE_NUMBER: '1-312-555-0100',
    CONTACT_PHONE_NUMBER: '(312) 555-0100',
    INBOUND_SIGNUP_CALL_PHONE_NUMBER: '(312) 555-0100',
    MELLOWFIN_PHONE_NUMBER: '1-312-555-0199',
    VELMORA_TENANT_KEY: 'velmora',
    MELLOWFIN_TENANT_KEY: 'mellowfin',
    VIDEO_SDK_DOMAIN: 'zoom.us',
    APP_STORE_URL_ANDROID: `${origin}/store/android`,
    APP_STORE_URL_IOS: `${origin}/store/ios`,
    ONBOARDING_VIDEO_ID: 'velmora-onboarding',
    ONBOARDING_VIDEO_PLAYER_URL: `${otherOrigin(origin)}/player/onboarding/`,
    ACCEPTED_INSURANCE_URL: 'https://www.velmora.example/accepted-insurance',
    APP_VERSION: '1.0.0',
    APP_BUILD_NUMBER: '1',
    OPTIMIZELY_DATAFILE_URL_TEMPLATE: `${origin}/experimentation/datafiles/%s.json`,
    ID_CARD_RX_BIN: '610014',
    ID_CARD_RX_PCN: 'VLMRX',
    ID_CARD_RX_GROUP: 'VLM01',
    ID_CARD_CLAIMS_ADDRESS: 'PO Box 4310, Chicago, IL 60606',
    ID_CARD_PAYER_ID: 'VLM43',
    ID_CARD_WEBSITE_URL: 'https://www.velmora.example/plan',
    ID_CARD_WEBSITE_TEXT: 'velmora.example/plan',
    PARTNER_NETWORK_NAME: 'Lakeshore',
    HTTP_TIMEOUT_MS: '30000',
    HTTP_UPLOAD_TIMEOUT_MS: '120000',
    // The stand-in plays the chat's pub/sub service on its own origin.
    PUBNUB_ORIGIN: origin,
  };
}
