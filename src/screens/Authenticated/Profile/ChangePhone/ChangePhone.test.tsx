import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { RouteProbeStack } from '../../../../../test/navigation/RouteProbeStack';
import { renderWithApp } from '../../../../../test/app';
import { captureLogLines } from '../../../../../test/platform';
import { apiUrl, memberRecord, patientState, setupApiServer } from '../../../../../test/store';
import { runAnimationsOnFakeTimers } from '../../../../../test/ui/animationTimers';
import { ChangePhone } from './ChangePhone';

const server = setupApiServer();
runAnimationsOnFakeTimers();
jest.setTimeout(20_000);
beforeEach(() => captureLogLines());

/** The phone screen of a member with 312 555 0142 on file, the switch off (texted code). */
function showPhone() {
  const sent: unknown[] = [];
  server.use(
    http.get(apiUrl('/feature/member/switches/'), () => HttpResponse.json([])),
    http.post(apiUrl('/user/me/phone/change/request/'), async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json({ detail: 'sent' });
    }),
  );
  const member = memberRecord({
    phoneNumber: '3125550142',
    person: { ...memberRecord().person, phoneNumber: '3125550142' },
  });
  const rendered = renderWithApp(
    <RouteProbeStack probes={['ChangePhoneVerify']}>
      <ChangePhone />
    </RouteProbeStack>,
    { navigation: false, preloadedState: patientState(member) },
  );
  return { sent, ...rendered };
}

const field = () => screen.getByLabelText('Mobile number');

describe('the phone change by texted code', () => {
  test('an accepted change request puts the new number on the record before it is verified', async () => {
    const { sent, store } = showPhone();
    fireEvent.changeText(field(), '3125550199');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    expect(await screen.findByText(/^Route ChangePhoneVerify/)).toBeOnTheScreen();
    expect(sent).toEqual([{ phone_number: '3125550199' }]);
    expect(store.getState().patient.user).toMatchObject({
      phoneNumber: '3125550199',
      person: { phoneNumber: '3125550142' },
    });
  });

  test('the return key submits, also the number on file that the button would not send', async () => {
    const { sent } = showPhone();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    fireEvent(field(), 'submitEditing');

    expect(await screen.findByText(/^Route ChangePhoneVerify/)).toBeOnTheScreen();
    expect(sent).toEqual([{ phone_number: '3125550142' }]);
  });
});
