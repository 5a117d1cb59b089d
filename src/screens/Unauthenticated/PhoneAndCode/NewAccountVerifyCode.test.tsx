/*
 * Runs the sign-up code step against a mocked backend and checks its requests, the next route, the
 * store and the log. The opening helper registers the handlers, sets credentials and mounts the
 * step over "Landing"; a second helper also types a code and presses "Next". Handlers record what
 * they receive in arrays that the tests read. Scenario fields set the answers, the switches and
 * the member's language, so a test states just what differs from the defaults.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { identityProviderFake } from '@/platform/identityProvider/fake';
import { monitoringFake } from '@/platform/monitoring/fake';
import { TokenManager } from '@/services/auth';
import { renderWithApp } from '../../../../test/app';
import {
  SignInTestRoot,
  rootRouteTree,
  stepOverLanding,
} from '../../../../test/navigation/SignInTestRoot';
import { captureLogLines } from '../../../../test/platform';
import { runAnimationsOnFakeTimers } from '../../../../test/ui/animationTimers';
import { apiUrl, memberRecord, patientState, setupApiServer } from '../../../../test/store';
import { NewAccountVerifyCode } from './NewAccountVerifyCode';

const server = setupApiServer();
runAnimationsOnFakeTimers();

/**
 * An omitted field takes the default in openStep: the backend accepts, no switch is on, the member
 * has no language and the step texts nothing by itself.
 */
interface StepScenario {
  verifyStatus?: number;
  meStatus?: number;
  /** Feature switches the backend lists as on. */
  switchesOn?: string[];
  preferredLanguage?: number | null;
  disableAutoSms?: boolean;
  /** The status of the request that texts a code. */
  codeStatus?: number;
}

/** Opens the code step over "Landing" with the given member and switches; nothing typed yet. */
function openStep({
  verifyStatus = 200,
  meStatus = 200,
  switchesOn = [],
  preferredLanguage = null,
  disableAutoSms = true,
  codeStatus = 200,
}: StepScenario = {}) {
  // Handlers add to these as requests arrive, so a test can check both count and content, and an
  // empty array means that no such request arrived.
  const bodies: unknown[] = [];
  const codeSends: unknown[] = [];
  const memberReads: string[] = [];
  server.use(
    http.get(apiUrl('/feature/member/switches/'), () =>
      HttpResponse.json(switchesOn.map((name) => ({ name, active: true }))),
    ),
    http.post(apiUrl('/user/patient/verify/code/'), async ({ request }) => {
      codeSends.push(await request.json());
      return HttpResponse.json({}, { status: codeStatus });
    }),
    http.post(apiUrl('/user/patient/verify/'), async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({}, { status: verifyStatus });
    }),
    http.get(apiUrl('/user/me/'), ({ request }) => {
      memberReads.push(request.url);
      return meStatus === 200
        ? HttpResponse.json({ id: 101, person: { phone_number: '3125550142' } })
        : HttpResponse.json({}, { status: meStatus });
    }),
  );
  TokenManager.set(identityProviderFake.issueCredentials());
  const lines = captureLogLines();
  const member = memberRecord();
  const { store, queryClient } = renderWithApp(
    <SignInTestRoot
      screens={{ NewAccountVerifyCode }}
      initialState={stepOverLanding('NewAccountVerifyCode', { disableAutoSms })}
    />,
    {
      navigation: false,
      preloadedState: patientState({ ...member, person: { ...member.person, preferredLanguage } }),
    },
  );
  return { bodies, codeSends, memberReads, lines, store, queryClient };
}

/**
 * For tests that do not depend on loaded switches: the code goes in right after the mount.
 */
function renderStep(scenario: StepScenario = {}) {
  const opened = openStep(scenario);
  fireEvent.changeText(screen.getByLabelText('Verification code'), '123-456');
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  return opened;
}

/**
 * Filtered anew at every call, so a test can count before and after a press.
 */
const resendEvents = () =>
  monitoringFake.records.actions.filter((action) => action.name === 'RESEND_CODE_EVENT');

describe('the sign-up code step', () => {
  test.each([
    ['a refused code', { verifyStatus: 400 }, [{ code: '123456', id: 101 }], false],
    ['a failed refresh of the member', { meStatus: 503 }, [{ code: '123456', id: 101 }], true],
  ])(
    '%s keeps the step with the form’s message and the typed code',
    async (_case, statuses, sent, memberRead) => {
      // Both cases end in the same message; what differs is how far the submission got. A refused
      // code stops before the member is read, a failed refresh stops at that read.
      const { bodies, memberReads, lines, store } = renderStep(statuses);
      expect(await screen.findByText('Was that code right? Please try again.')).toBeOnTheScreen();
      expect(bodies).toEqual(sent);
      // A refused code reads no member record.
      expect(memberReads.length > 0).toBe(memberRead);
      expect(screen.queryByText(/Route NewAccount/)).toBeNull();
      // The typed form, dash included, stays in the store because the sign-up values are cleared
      // only after success.
      expect(store.getState().unauth.verificationCode).toBe('123-456');
      expect(lines).toContainEqual(
        expect.stringMatching(/^WARN Exception in new account verify code submit/),
      );
      // The typed 123-456 and the sent 123456 both start with 123, so this catches either one in
      // the log.
      expect(lines.join('\n')).not.toContain('123');
    },
  );

  test('an accepted code refreshes the member, moves on and clears the sign-up values', async () => {
    const { store } = renderStep();
    expect(await screen.findByText('Route NewAccountRaceAndEthnicity')).toBeOnTheScreen();
    // The number as the mocked "/user/me/" gives it, found in the store after the refresh.
    expect(store.getState().patient.user?.person?.phoneNumber).toBe('3125550142');
    expect(store.getState().unauth.verificationCode).toBeNull();
  });

  // The language step needs both conditions: the switch on and no language on the member. The
  // first two cases each miss one of them.
  test.each([
    {
      case: 'with the language switch off, a member without a language',
      switchesOn: [],
      preferredLanguage: null,
      next: { name: 'NewAccountRaceAndEthnicity' },
    },
    {
      case: 'with the language switch on, a member who has a language',
      switchesOn: ['onboarding.newPreferredLanguageCollection'],
      preferredLanguage: 1,
      next: { name: 'NewAccountRaceAndEthnicity' },
    },
    {
      case: 'with the language switch on, a member without a language',
      switchesOn: ['onboarding.newPreferredLanguageCollection'],
      preferredLanguage: null,
      next: { name: 'NewAccountPreferredLanguage', params: { isNewAccount: true } },
    },
  ])('$case goes on to $next.name, in place of the step', async (scenario) => {
    const { switchesOn, preferredLanguage, next } = scenario;
    const { queryClient } = openStep({ switchesOn, preferredLanguage });
    // The step reads the switches as loaded; wait for them before the code goes in.
    await waitFor(() => expect(queryClient.getQueryData(['feature_switches'])).toBeDefined());
    // Gives the screen time to render with the loaded switches, so the press below works with
    // them.
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    fireEvent.changeText(screen.getByLabelText('Verification code'), '123-456');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText(`Route ${next.name}`)).toBeOnTheScreen();
    // A pushed step would leave three routes here; replace leaves "Landing" and the next step.
    const steps = rootRouteTree()[0].routes ?? [];
    expect(steps.map(({ name }) => name)).toEqual(['Landing', next.name]);
    expect(steps[1].params).toEqual('params' in next ? next.params : undefined);
  });

  test('a code that could not be texted as it opens shows nothing and adds no warning of its own', async () => {
    const { codeSends, lines } = openStep({ disableAutoSms: false, codeStatus: 500 });
    await waitFor(() => expect(codeSends).toHaveLength(1));
    // Five steps of 50 ms give a late warning 250 ms of fake time to show up before its absence is
    // checked.
    for (let tick = 0; tick < 5; tick += 1) {
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
    }
    expect(lines.filter((line) => line.includes('verification code'))).toEqual([]);
    expect(screen.getByRole('button', { name: /Resend code/ })).toBeOnTheScreen();
  });

  test.each([
    { case: 'texts a code by itself as it opens', disableAutoSms: false, sentAtOpen: 1 },
    {
      case: 'opened with disableAutoSms, texts nothing until asked',
      disableAutoSms: true,
      sentAtOpen: 0,
    },
  ])('$case', async ({ disableAutoSms, sentAtOpen }) => {
    const { codeSends } = openStep({ disableAutoSms });
    // With automatic sending off there is no request to wait for, so a fixed stretch of time has
    // to pass before a count of zero means something.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(codeSends).toHaveLength(sentAtOpen);
    // The event is logged for the automatic text as well as for a resend, so it keeps pace with
    // the requests.
    expect(resendEvents()).toHaveLength(sentAtOpen);

    fireEvent.press(screen.getByRole('button', { name: /^Resend code/ }));
    await waitFor(() => expect(codeSends).toHaveLength(sentAtOpen + 1));
    // The resend names the member by id and carries nothing else.
    expect(codeSends.at(-1)).toEqual({ id: 101 });
    expect(resendEvents()).toHaveLength(sentAtOpen + 1);
  });
});
