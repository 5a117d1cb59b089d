import type { ConfigKey } from '@/platform/config';
import { frameOrigins } from './framePolicy';

const reading =
  (values: Partial<Record<ConfigKey, string>>) =>
  (key: ConfigKey): string | undefined =>
    values[key];

describe('the origins the app frames on the web', () => {
  test.each([
    {
      given: 'hosts with paths, and the provider as a bare host name',
      values: {
        HEALTH_DATA_FORMS_HOST: 'https://forms.health.example/',
        HEALTH_DATA_SANDBOX_FORMS_HOST: 'https://forms.sandbox.health.example',
        ONBOARDING_VIDEO_PLAYER_URL: 'https://player.velmora.example/player/onboarding/',
        AUTH0_TENANT_URL: 'login.velmora.example',
      },
      origins: [
        'https://forms.health.example',
        'https://forms.sandbox.health.example',
        'https://player.velmora.example',
        'https://login.velmora.example',
      ],
    },
    {
      given: 'the stand-in: the provider on the app host, one forms host for both',
      values: {
        HEALTH_DATA_FORMS_HOST: 'http://127.0.0.1:4311',
        HEALTH_DATA_SANDBOX_FORMS_HOST: 'http://127.0.0.1:4311/',
        AUTH0_TENANT_URL: 'http://127.0.0.1:4310/idp',
      },
      origins: ['http://127.0.0.1:4311', 'http://127.0.0.1:4310'],
    },
    {
      given: 'settings that are missing or name no address',
      values: { HEALTH_DATA_FORMS_HOST: 'not an address', AUTH0_TENANT_URL: 'http://[' },
      origins: [],
    },
  ])('$given', ({ values, origins }) => {
    expect(frameOrigins(reading(values))).toEqual(origins);
  });
});
