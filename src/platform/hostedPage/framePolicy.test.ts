/*
 * Checks how configured addresses become a frame policy: settings to origins, origins to the
 * policy text, and the text to an element in a page's head. The first two steps depend on their
 * arguments alone, while the last reads the shared config fake and a flag inside the policy
 * module. That flag outlives a test, so one load of the module installs the policy once.
 */
import type { ConfigKey } from '@/platform/config';
import { configFake } from '@/platform/config/fake';
import { frameOrigins, framePolicy, keepFramesOnKnownHosts } from './framePolicy';

/**
 * A key left out of `values` reads as undefined, just like a setting that is not there.
 */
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

describe("the page's frame policy", () => {
  test.each([
    [
      ['https://forms.health.example', 'https://login.velmora.example'],
      "frame-src 'self' https://forms.health.example https://login.velmora.example",
    ],
    [[], "frame-src 'self'"],
  ])('frames from %p: %p', (origins, policy) => {
    expect(framePolicy(origins)).toBe(policy);
  });

  test('is put in the page once, as a policy element of its head, from the settings', () => {
    // The settings have to be in place before the first call, because the policy text is built
    // then and not again.
    configFake.set('HEALTH_DATA_FORMS_HOST', 'https://forms.health.example/');
    configFake.set('HEALTH_DATA_SANDBOX_FORMS_HOST', undefined);
    configFake.set('ONBOARDING_VIDEO_PLAYER_URL', undefined);
    configFake.set('AUTH0_TENANT_URL', 'login.velmora.example');
    const added: { httpEquiv?: string; content?: string; tag: string }[] = [];
    const page = {
      createElement: (tag: string) => ({ tag }),
      head: { appendChild: (element: (typeof added)[number]) => added.push(element) },
    } as unknown as Document;

    // The second call returns at the flag, so `added` ends with one element.
    keepFramesOnKnownHosts(page);
    keepFramesOnKnownHosts(page);

    expect(added).toEqual([
      {
        tag: 'meta',
        httpEquiv: 'Content-Security-Policy',
        content: "frame-src 'self' https://forms.health.example https://login.velmora.example",
      },
    ]);
  });
});
