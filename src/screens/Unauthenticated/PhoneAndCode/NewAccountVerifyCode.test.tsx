import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { identityProviderFake } from '@/platform/identityProvider/fake';
import { TokenManager } from '@/services/auth';
import { renderWithApp } from '../../../../test/app';
import { SignInTestRoot, stepOverLanding } from '../../../../test/navigation/SignInTestRoot';
import { captureLogLines } from '../../../../test/platform';
import { runAnimationsOnFakeTimers } from '../../../../test/ui/animationTimers';
import { apiUrl, memberRecord, patientState, setupApiServer } from '../../../../test/store';
import { NewAccountVerifyCode } from './NewAccountVerifyCode';

const server = setupApiServer();
runAnimationsOnFakeTimers();

const ON_CODE_STEP = stepOverLanding('NewAccountVerifyCode', { disableAutoSms: true });

function renderStep({ verifyStatus = 200, meStatus = 200 } = {}) {
  const bodies: unknown[] = [];
  server.use(
    http.get(apiUrl('/feature/member/switches/'), () => HttpResponse.json([])),
    http.post(apiUrl('/user/patient/verify/'), async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({}, { status: verifyStatus });
    }),
    http.get(apiUrl('/user/me/'), () =>
      meStatus === 200
        ? HttpResponse.json({ id: 101, person: { phone_number: '3125550142' } })
        : HttpResponse.json({}, { status: meStatus }),
    ),
  );
  TokenManager.set(identityProviderFake.issueCredentials());
  const lines = captureLogLines();
  const { store } = renderWithApp(
    <SignInTestRoot screens={{ NewAccountVerifyCode }} initialState={ON_CODE_STEP} />,
    { navigation: false, preloadedState: patientState(memberRecord()) },
  );
  fireEvent.changeText(screen.getByLabelText('Verification code'), '123-456');
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  return { bodies, lines, store };
}

describe('the sign-up code step', () => {
  test.each([
    ['a refused code', { verifyStatus: 400 }, [{ code: '123456', id: 101 }]],
    ['a failed refresh of the member', { meStatus: 503 }, [{ code: '123456', id: 101 }]],
  ])(
    '%s keeps the step with the form’s message and the typed code',
    async (_case, statuses, sent) => {
      const { bodies, lines, store } = renderStep(statuses);
      expect(await screen.findByText('Was that code right? Please try again.')).toBeOnTheScreen();
      expect(bodies).toEqual(sent);
      expect(screen.queryByText(/Route NewAccount/)).toBeNull();
      expect(store.getState().unauth.verificationCode).toBe('123-456');
      expect(lines).toContainEqual(
        expect.stringMatching(/^WARN Exception in new account verify code submit/),
      );
      expect(lines.join('\n')).not.toContain('123');
    },
  );

  test('an accepted code refreshes the member, moves on and clears the sign-up values', async () => {
    const { store } = renderStep();
    expect(await screen.findByText('Route NewAccountRaceAndEthnicity')).toBeOnTheScreen();
    expect(store.getState().patient.user?.person?.phoneNumber).toBe('3125550142');
    expect(store.getState().unauth.verificationCode).toBeNull();
  });
});
