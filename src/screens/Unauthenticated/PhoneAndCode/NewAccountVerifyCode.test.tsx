import { fireEvent, screen, waitFor } from '@testing-library/react-native';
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
  test('a refused code keeps the step, shows why and holds no code', async () => {
    const { bodies, lines, store } = renderStep({ verifyStatus: 400 });
    expect(await screen.findByText('Was that code right? Please try again.')).toBeOnTheScreen();
    expect(bodies).toEqual([{ code: '123456', id: 101 }]);
    expect(store.getState().unauth.verificationCode).toBeNull();
    expect(lines.join('\n')).not.toContain('123');
  });

  test('an accepted code whose refresh fails still moves on, the failure logged', async () => {
    const { lines, store } = renderStep({ meStatus: 503 });
    expect(await screen.findByText('Route NewAccountRaceAndEthnicity')).toBeOnTheScreen();
    await waitFor(() =>
      expect(
        lines.some((line) => line.includes('Refreshing the member after the code failed')),
      ).toBe(true),
    );
    expect(store.getState().unauth.verificationCode).toBeNull();
  });
});
