/*
 * Tests the code step of a phone change against a mocked backend, by the screen shown and by the
 * order of the requests. A verify is followed by a read of the member record, except when the
 * backend refuses the code, and that read can settle a verify whose answer was lost: it is a
 * success if the record holds the new number. renderVerify builds the stack, enters a code and
 * presses Next before it returns, so the tests that use it only wait for the outcome. The later
 * cases set up their own handlers and stack.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Text } from 'react-native';
import { heldAnswer, renderWithApp } from '../../../../../test/app';
import { stackOver } from '../../../../../test/navigation/RouteProbeStack';
import { captureLogLines } from '../../../../../test/platform';
import { apiUrl, memberRecord, patientState, setupApiServer } from '../../../../../test/store';
import { runAnimationsOnFakeTimers } from '../../../../../test/ui/animationTimers';
import { ChangePhoneVerify } from './ChangePhoneVerify';

const server = setupApiServer();
runAnimationsOnFakeTimers();
beforeEach(() => captureLogLines());

const Stack = createNativeStackNavigator();
/**
 * Takes the place of the neighbouring screens and prints the route name, which is how a test sees
 * where the member ended up.
 */
function Probe(): React.JSX.Element {
  return <Text>{`Route ${useRoute().name}`}</Text>;
}

/**
 * The code step of a change to 312 555 0199, two routes above the profile, with the backend's
 * verify answering `verify` and the member record then holding `numberOnFile`.
 */
let verifyBodies: unknown[] = [];
/**
 * A number is the HTTP status that verify answers with; 'no answer' is a failed connection.
 * meStatus is the status of the record read that may follow.
 */
function renderVerify(verify: 'no answer' | number, numberOnFile: string, meStatus = 200) {
  const sent: string[] = [];
  // Shared at module level, so it is emptied for each render; bodies from an earlier test would
  // otherwise remain.
  verifyBodies = [];
  server.use(
    http.post(apiUrl('/user/me/phone/verify/'), async ({ request }) => {
      sent.push('POST /user/me/phone/verify/');
      verifyBodies.push(await request.json());
      if (verify === 'no answer') return HttpResponse.error();
      return HttpResponse.json(
        verify === 200 ? { detail: 'Phone number changed.' } : { code: ['The code is not right.'] },
        { status: verify },
      );
    }),
    http.get(apiUrl('/user/me/'), () => {
      sent.push('GET /user/me/');
      if (meStatus !== 200) return HttpResponse.json({ detail: 'down' }, { status: meStatus });
      return HttpResponse.json({ id: 101, phone_number: numberOnFile, person: { id: 1101 } });
    }),
  );
  // Index 2 makes the code step the top route, with ChangePhone and Profile below it, so a success
  // has to leave two routes behind to show Route Profile.
  renderWithApp(
    <NavigationContainer
      initialState={{
        index: 2,
        routes: [
          { name: 'Profile' },
          { name: 'ChangePhone' },
          { name: 'ChangePhoneVerify', params: { phoneNumber: '3125550199' } },
        ],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Profile" component={Probe} />
        <Stack.Screen name="ChangePhone" component={Probe} />
        <Stack.Screen name="ChangePhoneVerify" component={ChangePhoneVerify} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false, preloadedState: patientState(memberRecord()) },
  );
  // Typed with a dash; the accepted-code test expects the body to hold 123456.
  fireEvent.changeText(screen.getByLabelText('Verification code'), '123-456');
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  return sent;
}

describe('the phone change’s code step', () => {
  test.each([
    ['got no answer', 'no answer' as const],
    ['got a gateway’s answer instead of the backend’s', 502],
  ])('a verify that %s, with the new number on file, ends as a success', async (_, verify) => {
    const sent = renderVerify(verify, '3125550199');
    expect(await screen.findByText('Route Profile')).toBeOnTheScreen();
    // Only the first two requests are compared, so later ones would not fail this case; what
    // counts is that the record is read after the lost verify.
    expect(sent.slice(0, 2)).toEqual(['POST /user/me/phone/verify/', 'GET /user/me/']);
  });

  test('an accepted code goes as its six digits, and the member is back where the change began', async () => {
    const sent = renderVerify(200, '3125550199');
    expect(await screen.findByText('Route Profile')).toBeOnTheScreen();
    expect(verifyBodies).toEqual([{ code: '123456' }]);
    expect(sent).toEqual(['POST /user/me/phone/verify/', 'GET /user/me/']);
  });

  test('a verify lost at a gateway, the number not changed, says the code was not taken', async () => {
    // The record still holds 3125550142, not the 3125550199 being changed to, so the same 502 now
    // counts as a failure.
    const sent = renderVerify(502, '3125550142');
    expect(await screen.findByText(/Was that code right\?/)).toBeOnTheScreen();
    expect(screen.queryByText('Route Profile')).toBeNull();
    expect(sent).toEqual(['POST /user/me/phone/verify/', 'GET /user/me/']);
  });

  test('a refused code says so and stays, without reading the member record again', async () => {
    // The record would hold the new number if it were read, so the absent GET shows that a 400 is
    // taken as final.
    const sent = renderVerify(400, '3125550199');
    expect(await screen.findByText(/Was that code right\?/)).toBeOnTheScreen();
    expect(screen.queryByText('Route Profile')).toBeNull();
    expect(sent).toEqual(['POST /user/me/phone/verify/']);
  });

  test('an accepted code whose record refresh fails says the code was not taken and stays', async () => {
    // Verify answers 200 but the record read answers 503; the step needs both to succeed before it
    // leaves.
    const sent = renderVerify(200, '3125550199', 503);
    expect(await screen.findByText(/Was that code right\?/)).toBeOnTheScreen();
    expect(screen.queryByText('Route Profile')).toBeNull();
    expect(sent).toEqual(['POST /user/me/phone/verify/', 'GET /user/me/']);
  });
});

describe('a code taken after the member went back', () => {
  test('leaves the phone screen they went back to in place', async () => {
    const { answered, answer } = heldAnswer();
    let verifies = 0;
    server.use(
      http.post(apiUrl('/user/me/phone/verify/'), async () => {
        // Counted before the wait, so the test can go back only once the request is under way.
        verifies += 1;
        await answered;
        return HttpResponse.json({ detail: 'Phone number changed.' });
      }),
      http.get(apiUrl('/user/me/'), () =>
        HttpResponse.json({ id: 101, phone_number: '3125550199', person: { id: 1101 } }),
      ),
    );
    // Home and Profile lie under the phone screen so that a late step back would show as a shorter
    // stack.
    const stack = stackOver(
      ['Home', 'Profile', 'ChangePhone'],
      'ChangePhoneVerify',
      <ChangePhoneVerify />,
    );
    renderWithApp(stack.element, {
      navigation: false,
      preloadedState: patientState(memberRecord()),
    });
    fireEvent.changeText(screen.getByLabelText('Verification code'), '123-456');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(verifies).toBe(1));

    act(() => stack.goBack());
    expect(await screen.findByText(/^Route ChangePhone/)).toBeOnTheScreen();
    await act(async () => answer());
    await act(async () => jest.advanceTimersByTimeAsync(1_000));
    expect(stack.routeNames()).toEqual(['Home', 'Profile', 'ChangePhone']);
  });
});

describe('a new code for the change', () => {
  test('"Resend code" texts the number being changed to, with nothing but the number', async () => {
    // Given the code step of a change to 312 555 0199
    const bodies: unknown[] = [];
    // A different path from the phone screen's own request, which ends in change/request/.
    server.use(
      http.post(apiUrl('/user/me/phone/change/'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({});
      }),
    );
    renderWithApp(
      <NavigationContainer
        initialState={{
          index: 0,
          routes: [{ name: 'ChangePhoneVerify', params: { phoneNumber: '3125550199' } }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ChangePhoneVerify" component={ChangePhoneVerify} />
        </Stack.Navigator>
      </NavigationContainer>,
      { navigation: false, preloadedState: patientState(memberRecord()) },
    );
    // When the member asks for a new code
    fireEvent.press(screen.getByRole('button', { name: /^Resend code/ }));
    // Then the change is asked for again with the number alone
    await waitFor(() => expect(bodies).toEqual([{ phone_number: '3125550199' }]));
  });
});
