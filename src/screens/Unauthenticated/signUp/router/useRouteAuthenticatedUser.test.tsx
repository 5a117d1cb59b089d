/*
 * Runs the authenticated-user router against a fake identity provider, a mock API server and a
 * mounted navigation root, then checks where the member ended up, what was requested and what was
 * logged. The route helper prepares these in the order the router depends on: account,
 * credentials, mounted root, feature switches, then the call. Tests that expect a rejection, or
 * need a failing answer from an endpoint the helper already serves, do that preparation
 * themselves. The expected trees distinguish a step reset, a push above the starting stack, the
 * signed-in app alone and no movement.
 */
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { identityProviderFake } from '@/platform/identityProvider/fake';
import { TokenManager } from '@/services/auth';
import type { PatientPerson, PatientUserRecord } from '@/store/patient/types';
import { renderWithApp } from '../../../../../test/app';
import { SignInTestRoot, rootRouteTree } from '../../../../../test/navigation/SignInTestRoot';
import { captureLogLines, configFake } from '../../../../../test/platform';
import { apiUrl, memberRecord, setupApiServer } from '../../../../../test/store';
import { useRouteAuthenticatedUser } from './useRouteAuthenticatedUser';

const server = setupApiServer();

const LANDING_BELOW = { name: 'Landing', params: { disableAutomatedLogin: true } };
const stepReset = (step: object) => [{ name: 'Unauthenticated', routes: [LANDING_BELOW, step] }];
/**
 * The tree right after mounting. Finding it alone at the end means that the router navigated
 * nowhere.
 */
const START = { name: 'Unauthenticated', routes: [{ name: 'Landing' }] };
/**
 * A push keeps the starting route below, so two root routes are expected here, against one after a
 * reset.
 */
const pushed = (screen: string) => [START, { name: 'Authenticated', params: { screen } }];
const SIGNED_IN = [{ name: 'Authenticated' }];

/**
 * Omitted fields have meanings: the address counts as verified, no switch is present, and the
 * benefit record carries just the user id.
 */
interface Scenario {
  emailVerified?: boolean;
  switches?: Record<string, boolean>;
  /**
   * Null, false and an absent answer are separate cases, because the router asks the question on a
   * strict null alone.
   */
  benefit?: { has_velmora_pcp?: boolean | null };
}

/** A member of the shape GET "/user/me/" gives, with a person unless `person` is null. */
function member(
  fields: Partial<PatientUserRecord> = {},
  person: Partial<PatientPerson> | null = {},
): PatientUserRecord {
  // The status stands before the spread so that a case can override it.
  const base = memberRecord({ onboardingStatus: 'member', ...fields });
  if (person === null) return { ...base, person: undefined };
  // The default language also precedes the spread, and an explicit undefined overrides it: {
  // preferredLanguage: undefined } leaves the person without a language rather than with 1.
  return { ...base, person: { ...base.person, preferredLanguage: 1, ...person } };
}

/** Logs the member in at the provider, mounts the root at "Landing" and routes the member. */
async function route(record: PatientUserRecord | null, scenario: Scenario = {}) {
  const sent: string[] = [];
  // Handlers added here take precedence over those registered earlier, so a test cannot make these
  // two endpoints fail by adding its own handler before calling this helper.
  server.use(
    http.post(apiUrl('/user/me/email/send-verification/'), ({ request }) => {
      sent.push(request.method);
      return HttpResponse.json({});
    }),
    http.get(apiUrl('/programs/benefit/:userId/'), ({ params }) =>
      HttpResponse.json({ user: Number(params.userId), ...scenario.benefit }),
    ),
  );
  // A scenario may leave the flag out of the provider's answer altogether.
  const emailVerified = 'emailVerified' in scenario ? scenario.emailVerified : true;
  // The cast lets undefined through where the fake's type asks for a boolean.
  identityProviderFake.setAccount({ emailVerified } as { emailVerified: boolean });
  // The router reads the access token from TokenManager for its first request, so the credentials
  // must be in place before it runs.
  TokenManager.set(identityProviderFake.issueCredentials());
  const { queryClient } = renderWithApp(<SignInTestRoot />, { navigation: false });
  // The switches have to be seeded before the router is obtained: it reads the language switch at
  // that moment, not when the returned function is called.
  queryClient.setQueryData(
    ['feature_switches'],
    Object.entries(scenario.switches ?? {}).map(([name, active]) => ({ name, active })),
  );
  // Capturing starts after mounting, so the lines returned come from the routing rather than from
  // the set-up.
  const logs = captureLogLines();
  await act(async () => {
    // Obtained and called outside a render, as the router allows. Waiting inside act lets the
    // navigation updates settle before the tree is read.
    await useRouteAuthenticatedUser()(record);
  });
  return { sent, logs };
}

// In Development and Staging the router skips the e-mail step, which would hide the hold on
// unverified members. Tests about those environments override this value.
beforeEach(() => configFake.set('APP_ENV', 'Production'));

describe('routing a logged-in member', () => {
  // The empty-text rows show two different checks. The router's isBlank treats '' as lacking, so a
  // primary-care member enters the missing-data branch; getMissingDataScreens treats it as
  // answered, returns an empty list, and the signed-in app opens alone. A member of neither
  // program takes the other path from the same value, to the sign-up language step. In the
  // discharged rows the deactivated screen comes from the first-route check, whose result the
  // router ignores for urgent care.
  test.each([
    {
      case: 'an established member with every detail goes to the signed-in app alone',
      record: member(),
      expected: SIGNED_IN,
    },
    {
      case: 'a member without a person goes to the name step',
      record: member({}, null),
      expected: stepReset({ name: 'NewAccountSignUpNameScreen' }),
    },
    {
      case: 'a member created on the web without races finishes set-up before any language check',
      record: member({}, { races: [], createdFrom: 'web', preferredLanguage: null }),
      expected: stepReset({ name: 'NewAccountFinishSetUp' }),
    },
    {
      case: 'a primary-care member without races is pushed to the signed-in race screen',
      record: member({}, { races: [] }),
      expected: pushed('RaceAndEthnicity'),
    },
    {
      case: 'a primary-care member without a language is pushed to the signed-in language screen, even with the language switch on',
      record: member({}, { preferredLanguage: null }),
      scenario: { switches: { 'onboarding.newPreferredLanguageCollection': true } },
      expected: pushed('PreferredLanguage'),
    },
    {
      case: 'an empty language text sends a primary-care member to the signed-in app alone',
      record: member({}, { preferredLanguage: '' as unknown as number }),
      expected: SIGNED_IN,
    },
    {
      case: 'a member of neither program without a language gets the sign-up language step when switched on',
      record: member({ programs: [], onboardingStatus: 'enrolled' }, { preferredLanguage: null }),
      scenario: { switches: { 'onboarding.newPreferredLanguageCollection': true } },
      expected: stepReset({ name: 'NewAccountPreferredLanguage', params: { isNewAccount: true } }),
    },
    {
      case: 'an empty language text counts as none for the sign-up language step',
      record: member(
        { programs: [], onboardingStatus: 'enrolled' },
        { preferredLanguage: '' as unknown as number },
      ),
      scenario: { switches: { 'onboarding.newPreferredLanguageCollection': true } },
      expected: stepReset({ name: 'NewAccountPreferredLanguage', params: { isNewAccount: true } }),
    },
    {
      case: 'a record without any language field counts as none for the sign-up language step',
      record: member(
        { programs: [], onboardingStatus: 'enrolled' },
        { preferredLanguage: undefined },
      ),
      scenario: { switches: { 'onboarding.newPreferredLanguageCollection': true } },
      expected: stepReset({ name: 'NewAccountPreferredLanguage', params: { isNewAccount: true } }),
    },
    {
      case: 'with the switch off that member goes on, to the signed-in language screen',
      record: member({ programs: [], onboardingStatus: 'enrolled' }, { preferredLanguage: null }),
      expected: pushed('PreferredLanguage'),
    },
    {
      case: 'a member of neither program without races gets the sign-up race step',
      record: member({ programs: [], onboardingStatus: 'enrolled' }, { races: null }),
      expected: stepReset({ name: 'NewAccountRaceAndEthnicity' }),
    },
    {
      case: 'a "member" of neither program without races gets the sign-up race step',
      record: member({ programs: [], onboardingStatus: 'member' }, { races: [] }),
      expected: stepReset({ name: 'NewAccountRaceAndEthnicity' }),
    },
    {
      case: 'a primary-care member not yet of the "member" status without races gets the sign-up race step',
      record: member({ onboardingStatus: 'enrolled' }, { races: [] }),
      expected: stepReset({ name: 'NewAccountRaceAndEthnicity' }),
    },
    {
      case: 'a benefit member who has not answered about the primary-care provider is asked',
      record: member({ programs: ['Benefit'] }),
      scenario: { benefit: { has_velmora_pcp: null } },
      expected: stepReset({ name: 'NewAccountPcpCheck' }),
    },
    {
      case: 'a benefit member who answered goes to the signed-in app',
      record: member({ programs: ['Benefit'] }),
      scenario: { benefit: { has_velmora_pcp: false } },
      expected: SIGNED_IN,
    },
    {
      case: 'a benefit member whose record lacks the answer goes to the signed-in app',
      record: member({ programs: ['Benefit'] }),
      scenario: { benefit: {} },
      expected: SIGNED_IN,
    },
    {
      case: 'a discharged primary-care member reaches the deactivated screen with Landing below',
      record: member({ onboardingStatus: 'discharged' }),
      expected: stepReset({ name: 'Disabled' }),
    },
    {
      case: 'a discharged urgent-care member is not held there',
      record: member({ onboardingStatus: 'discharged', programs: ['UrgentCare'] }),
      expected: SIGNED_IN,
    },
  ])('$case', async ({ record, scenario, expected }) => {
    await route(record, scenario);
    expect(rootRouteTree()).toMatchObject(expected);
    expect(rootRouteTree()).toHaveLength(expected.length);
  });

  // Captured lines are compared whole, level included, so rewording a log message in the router
  // breaks these rows.
  test.each([
    ['a verified member', member(), 'INFO [EmailVerification] email verification status - true'],
    [
      'a member without a person',
      member({}, null),
      'INFO User is not associated with person, hence redirecting to account creation',
    ],
  ])('the way of %s is logged', async (_case, record, line) => {
    const { logs } = await route(record);
    expect(logs).toContain(line);
  });

  test('without a member record nothing is asked and nothing moves', async () => {
    await route(null);
    // The member guard comes before the first await, so not even the user-information request is
    // made, although credentials were issued.
    expect(identityProviderFake.callsOf('userInfo')).toHaveLength(0);
    expect(rootRouteTree()).toMatchObject([START]);
  });
});

describe('the e-mail step', () => {
  // False and undefined share one outcome because the router accepts strict true and nothing else
  // as verified.
  test.each([
    { case: 'an unverified member', emailVerified: false },
    { case: 'a member whose flag is absent', emailVerified: undefined },
  ])(
    '$case with the status "member" is held on the verification screen and sent an e-mail',
    async ({ emailVerified }) => {
      const { sent, logs } = await route(member(), { emailVerified });
      expect(rootRouteTree()).toMatchObject(stepReset({ name: 'EmailVerification' }));
      // One entry means exactly one send; the router starts it just before resetting to the
      // verification screen.
      expect(sent).toEqual(['POST']);
      expect(logs).toContain('INFO [EmailVerification] Email not verified');
    },
  );

  // The hold needs both the status "member" and an environment outside the test list. The first
  // row breaks the status half, the other two the environment half.
  test.each([
    { case: 'a member of another onboarding status', status: 'signedup', env: 'Production' },
    { case: 'the staging environment', status: 'member', env: 'Staging' },
    { case: 'the development environment', status: 'member', env: 'Development' },
  ])('$case is routed on without the e-mail step', async ({ status, env }) => {
    configFake.set('APP_ENV', env);
    const { sent, logs } = await route(member({ onboardingStatus: status }), {
      emailVerified: false,
    });
    // This member has races and a language, so nothing later in the router stops the way to the
    // signed-in app.
    expect(rootRouteTree()).toMatchObject(SIGNED_IN);
    expect(sent).toEqual([]);
    expect(logs).toContain(
      `INFO [EmailVerification] email verification status - false and onboarding status - ${status}`,
    );
  });

  test('a failed send changes nothing: the member is on the verification screen already', async () => {
    // Set up by hand because the route helper would register a succeeding send handler on top of
    // this failing one.
    server.use(
      http.post(apiUrl('/user/me/email/send-verification/'), () =>
        HttpResponse.json({ detail: 'down' }, { status: 500 }),
      ),
    );
    identityProviderFake.setAccount({ emailVerified: false });
    TokenManager.set(identityProviderFake.issueCredentials());
    renderWithApp(<SignInTestRoot />, { navigation: false });
    const logs = captureLogLines();
    await act(async () => {
      await useRouteAuthenticatedUser()(member());
    });
    expect(rootRouteTree()).toMatchObject(stepReset({ name: 'EmailVerification' }));
    // The router does not wait for the send, so its failure can arrive after the routing has
    // resolved. Without this pause the log check could pass before there was anything to log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // Not reported either: nothing is logged about the send.
    expect(logs.filter((line) => /verification email/.test(line))).toEqual([]);
  });
});

describe('the first-route check', () => {
  test('runs for a member whose route it does not decide: a churned benefit member has the states read', async () => {
    // Given the states that the check reads for a churned member
    const asked: string[] = [];
    // The helper called below does not touch this endpoint, so the handler stays in force and
    // records each read.
    server.use(
      http.get(apiUrl('/states/'), () => {
        asked.push('GET /states/');
        return HttpResponse.json([]);
      }),
    );
    // When a churned member of the benefit program, whose route the benefit record decides, is routed
    await route(member({ onboardingStatus: 'churned', programs: ['Benefit'] }), {
      benefit: { has_velmora_pcp: false },
    });
    // Then the states were read once all the same, and the member went to the signed-in app
    expect(asked).toEqual(['GET /states/']);
    // The answer is false, not null, so the provider question is skipped, and with no data owed
    // the signed-in app opens alone.
    expect(rootRouteTree()).toMatchObject(SIGNED_IN);
  });

  test('the route it decides is reset to with its parameters', async () => {
    server.use(http.get(apiUrl('/states/'), () => HttpResponse.json([])));
    // Outside the benefit and urgent-care programs the router reaches its last statement, which
    // passes on both the route name and the parameters of the first-route check. With an empty
    // list of states that check yields the outOfState variant.
    await route(member({ onboardingStatus: 'churned' }));
    expect(rootRouteTree()).toMatchObject(
      stepReset({ name: 'NewAccountIneligibleInsurance', params: { variant: 'outOfState' } }),
    );
  });
});

describe('failures', () => {
  test('a failed user-information request rejects and navigates nowhere', async () => {
    TokenManager.set(identityProviderFake.issueCredentials());
    // User information is the router's first request, so this failure comes before any reset could
    // run.
    identityProviderFake.failNext('userInfo', new Error('network down'));
    renderWithApp(<SignInTestRoot />, { navigation: false });
    await act(async () => {
      await expect(useRouteAuthenticatedUser()(member())).rejects.toThrow('network down');
    });
    expect(rootRouteTree()).toMatchObject([START]);
  });

  test('a failed benefit-program request rejects and navigates nowhere', async () => {
    // Registered without the route helper, whose own benefit handler would answer first and
    // succeed.
    server.use(
      http.get(apiUrl('/programs/benefit/:userId/'), () =>
        HttpResponse.json({ detail: 'down' }, { status: 503 }),
      ),
    );
    // The fake account keeps its default here. It has to count as verified, otherwise a "member"
    // in Production would stop at the e-mail step and never reach the benefit request.
    TokenManager.set(identityProviderFake.issueCredentials());
    renderWithApp(<SignInTestRoot />, { navigation: false });
    captureLogLines();
    await act(async () => {
      // The HTTP error reaches the caller unwrapped, with its response status still readable.
      await expect(
        useRouteAuthenticatedUser()(member({ programs: ['Benefit'] })),
      ).rejects.toMatchObject({ response: { status: 503 } });
    });
    expect(rootRouteTree()).toMatchObject([START]);
  });

  // Both values must be refused before a request is built, or they would end up as text in the
  // path.
  test.each([
    ['no id', undefined],
    ['an id that is not a number', Number.NaN],
  ])(
    'a benefit member whose record has %s is not asked about: nothing is sent, nothing navigates',
    async (_case, id) => {
      const asked: string[] = [];
      server.use(
        http.get(apiUrl('/programs/benefit/:userId/'), ({ params }) => {
          asked.push(String(params.userId));
          // A usable answer on purpose: if a request did go out, the member would land in the
          // signed-in app and the checks below would fail.
          return HttpResponse.json({ user: 0, has_velmora_pcp: false });
        }),
      );
      TokenManager.set(identityProviderFake.issueCredentials());
      renderWithApp(<SignInTestRoot />, { navigation: false });
      captureLogLines();
      // An explicit undefined replaces the default id of the record; the cast is needed because
      // the type wants a number.
      const record = member({ programs: ['Benefit'], id: id as unknown as number });
      await act(async () => {
        await expect(useRouteAuthenticatedUser()(record)).rejects.toMatchObject({
          name: 'InvalidPathParameterError',
        });
      });
      expect(asked).toEqual([]);
      expect(rootRouteTree()).toMatchObject([START]);
    },
  );
});
