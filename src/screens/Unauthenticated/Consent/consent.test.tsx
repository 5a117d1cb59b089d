/*
 * Covers the consent screens with their actions: signing all forms at log-in, the list of
 * agreements, and the viewer for one form. A mock server holds the configuration and agreements,
 * and fakes for the document view and system links record what was shown, opened or blocked. Tests
 * share one store, which is put back to a known member before each of them, while query clients
 * are made anew. The last table checks the viewer's link decision on its own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { documentViewFake } from '@/platform/documentView/fake';
import { decideDocumentNavigation } from '@/platform/documentView/documentNavigation';
import { linkingFake } from '@/platform/linking/fake';
import { saveUser } from '@/store/patient/patientActions';
import { store } from '@/store/store';
import { deauthenticate } from '@/store/thunks/auth/authActions';
import { renderWithApp } from '../../../../test/app';
import { loggedLines } from '../../../../test/platform';
import {
  apiUrl,
  createTestQueryClient,
  renderHookWithStore,
  setupApiServer,
  shareQueryClient,
} from '../../../../test/store';
import {
  USER_CONSENT_AGREEMENT_QUERY_KEY,
  useUserConsentAgreement,
} from '../signUp/consent/useUserConsentAgreement';
import { createNativeStackNavigatorWithData } from '@/app/screenData';
import type { Action } from '@/app/screenData/types';
import { loader, openFormAction, signAllAction } from './consentData';
import { SvgConsentFormIntro } from '@/illustrations/SvgConsentFormIntro';
import { UnauthScreen } from '@/screens/Authenticated/Profile/ChangePhone/UnauthScreen';
import { DataRouteStack } from '../../../../test/navigation/DataRouteStack';
import { POLICIES_ERROR } from '../SignUpTerms/ReviewOurPolicies';
import { LogInTermsAndConditions } from './LogInTermsAndConditions';
import { NewAccountTerms } from './NewAccountTerms';
import { UserConsentForms } from './UserConsentForms';

const server = setupApiServer();

/**
 * Form 13 needs no signature, yet it is listed and signed with the others, which the signing test
 * below relies on.
 */
const FORMS = [
  { id: 11, form_name: 'Terms of Service', html_content: '<p>a</p>', needs_signature: true },
  { id: 12, form_name: 'Privacy Policy', html_content: '<p>b</p>', needs_signature: true },
  { id: 13, form_name: 'Telehealth Consent', html_content: '<p>c</p>', needs_signature: false },
];
const agreement = (consentForm: number) => ({
  id: consentForm,
  user: 101,
  consent_form: consentForm,
});

/** The configuration, the agreements list and its signing, with the list growing on signing. */
function serveConsent({ signStatus = 201 } = {}) {
  // Form 11 starts out signed. The GET handler reads this array at request time, so a read after
  // signing sees the longer list.
  const signed: number[] = [11];
  const sent: unknown[] = [];
  server.use(
    http.get(apiUrl('/tenants/config/'), () =>
      HttpResponse.json({ name: 'Velmora', key: 'rovuridorazod', consent_forms: FORMS, id: 1 }),
    ),
    http.get(apiUrl('/tenants/user_agreement/'), () => HttpResponse.json(signed.map(agreement))),
    http.post(apiUrl('/tenants/user_agreement/'), async ({ request }) => {
      const body = (await request.json()) as { consent_forms: number[] };
      // Recorded before the status check, so a refused request is still in `sent`, while `signed`
      // stays as it was.
      sent.push(body);
      if (signStatus !== 201) return HttpResponse.json({ detail: 'no' }, { status: signStatus });
      signed.push(...body.consent_forms);
      return HttpResponse.json(body.consent_forms.map(agreement), { status: 201 });
    }),
  );
  return { sent };
}

// The store outlives each test, so the session is ended first and member 101 saved again; the
// signing requests are expected to carry that id.
beforeEach(() => {
  store.dispatch(deauthenticate());
  store.dispatch(saveUser({ id: 101, firstName: 'Avery', lastName: 'Hollis' }));
});

describe('signing every form from the log-in policies', () => {
  // Leaves one agreement in the cache with nobody watching it. That matters because invalidating a
  // query refetches only watched ones by default, so the action has to make sure an unwatched list
  // is read again too.
  async function watchAgreements() {
    const client = createTestQueryClient();
    shareQueryClient(client);
    const view = renderHookWithStore(() => useUserConsentAgreement(), {
      store,
      queryClient: client,
    });
    // Unmounting before the first read finished would leave no cached list to compare with.
    await waitFor(() => expect(view.result.current.data).toHaveLength(1));
    // Home has gone by now; its agreements stay in the cache.
    view.unmount();
    return client;
  }

  test('signs all listed forms for the member and reads the agreements again before Home', async () => {
    const { sent } = serveConsent();
    const client = await watchAgreements();
    // The length is noted at the moment of the reset. Looking at the cache afterwards would also
    // pass if the new list arrived too late for Home.
    const agreementsAtReset: unknown[] = [];
    const navigation = {
      reset: jest.fn(() =>
        agreementsAtReset.push(
          (client.getQueryData(USER_CONSENT_AGREEMENT_QUERY_KEY) as unknown[]).length,
        ),
      ),
    };

    await act(() =>
      signAllAction({
        navigation,
        route: { key: 'k', name: 'LogInTermsAndConditions' },
        data: null,
      }),
    );

    // Form 11 is sent again although it is already signed: the action signs the whole list, not
    // the remainder.
    expect(sent).toEqual([{ user: 101, consent_forms: [11, 12, 13] }]);
    // The reset leaves Home as the only route, so going back cannot lead to the policies.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
    // One agreement from the start plus the three just signed makes four; a stale cache would give
    // 1.
    expect(agreementsAtReset).toEqual([4]);
  });

  test('a refused signing fails the action and leaves the member on the policies', async () => {
    serveConsent({ signStatus: 500 });
    await watchAgreements();
    const navigation = { reset: jest.fn() };

    // The rejection has to leave the action, since that is what the screen receives as `error`
    // from `useSubmit`.
    await expect(
      signAllAction({
        navigation,
        route: { key: 'k', name: 'LogInTermsAndConditions' },
        data: null,
      }),
    ).rejects.toThrow();

    expect(navigation.reset).not.toHaveBeenCalled();
  });

  test('with no forms configured the error line shows, and Next signs the empty list and goes Home', async () => {
    const sent: unknown[] = [];
    // An empty configuration is a valid reply, not a failed request, so the error line comes from
    // the screen's own check for zero forms.
    server.use(
      http.get(apiUrl('/tenants/config/'), () =>
        HttpResponse.json({ name: 'Velmora', key: 'rovuridorazod', consent_forms: [], id: 1 }),
      ),
      http.post(apiUrl('/tenants/user_agreement/'), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json([], { status: 201 });
      }),
    );
    shareQueryClient(createTestQueryClient());
    renderWithApp(
      <DataRouteStack
        first="LogInTermsAndConditions"
        loader={loader}
        action={signAllAction as Action}
        probes={['Home']}
      >
        <LogInTermsAndConditions />
      </DataRouteStack>,
      { store, navigation: false },
    );

    expect(await screen.findByText(POLICIES_ERROR)).toBeOnTheScreen();
    // The error line does not block Next; the empty list is signed like any other.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    expect(await screen.findByText(/^Route Home/)).toBeOnTheScreen();
    expect(sent).toEqual([{ user: 101, consent_forms: [] }]);
  });
});

describe('"Legal consent & agreements"', () => {
  test('lists each named form and opens the pressed one in the viewer', async () => {
    server.use(
      http.get(apiUrl('/tenants/config/'), () =>
        HttpResponse.json({
          name: 'Velmora',
          key: 'rovuridorazod',
          consent_forms: [...FORMS, { id: 14, form_name: '', html_content: '<p>x</p>' }],
          id: 1,
        }),
      ),
    );
    shareQueryClient(createTestQueryClient());
    // Both screens sit in one stack with the real loader and action, so the press travels the
    // whole way from row to viewer.
    const Stack = createNativeStackNavigatorWithData();
    renderWithApp(
      <Stack.Navigator>
        <Stack.Screen
          name="UserConsentForms"
          element={<UserConsentForms />}
          loader={loader}
          action={openFormAction as Action}
        />
        <Stack.Screen name="NewAccountTerms" element={<NewAccountTerms />} />
      </Stack.Navigator>,
      { store },
    );

    // Rows exist only after the loader has finished, so wait for one before collecting them all.
    expect(await screen.findByRole('button', { name: 'Terms of Service' })).toBeTruthy();
    // The form without a name has no row: three rows for four forms.
    const rows = screen
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel as string | undefined);
    expect(rows).toEqual(['Terms of Service', 'Privacy Policy', 'Telehealth Consent']);

    // Pressing the third row, not the first, shows that the chosen form reaches the viewer and not
    // simply the head of the configured list.
    fireEvent.press(screen.getByRole('button', { name: 'Telehealth Consent' }));
    expect(await screen.findByRole('header', { name: 'Telehealth Consent' })).toBeTruthy();
    await waitFor(() => expect(documentViewFake.html).toBe('<p>c</p>'));
  });
});

describe('the consent form viewer', () => {
  const Stack = createNativeStackNavigator();
  // Carries one web link and one file link, so a single document covers both the opened and the
  // blocked case.
  const FORM = {
    id: 12,
    form_name: 'Privacy Policy',
    html_content:
      '<p>How we handle it.</p><a href="https://www.velmora.test/privacy">The full policy</a>' +
      '<a href="file:///etc/passwd">A file</a>',
  };

  // Passes the params straight to the route, so these tests need neither the loader nor the
  // action.
  function renderViewer(showIntro = false) {
    shareQueryClient(createTestQueryClient());
    return renderWithApp(
      <Stack.Navigator>
        <Stack.Screen
          name="NewAccountTerms"
          component={NewAccountTerms}
          initialParams={{ consentForms: [FORM], showIntro }}
        />
      </Stack.Navigator>,
      { store },
    );
  }

  test('a web link that does not open leaves the form shown, and the failure is logged', async () => {
    // Makes the next link opening reject, which leads into the viewer's catch.
    linkingFake.failWith(new Error('no browser'));
    renderViewer();
    expect(await screen.findByRole('header', { name: 'Privacy Policy' })).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'The full policy' }));
    // The warning is written only after the rejected promise settles, so it is not there right
    // after the press.
    await waitFor(() =>
      expect(loggedLines('warn')).toContainEqual(
        expect.stringMatching(/^WARN Exception opening a consent form link -- .*no browser/),
      ),
    );
    expect(screen.getByRole('header', { name: 'Privacy Policy' })).toBeTruthy();
  });

  test('shows the first form, and its web link opens in the browser while the form stays', async () => {
    renderViewer();
    expect(await screen.findByRole('header', { name: 'Privacy Policy' })).toBeTruthy();
    expect(documentViewFake.html).toBe(FORM.html_content);
    // In the frame the other sign-up screens share, not a frame of its own.
    expect(
      within(screen.UNSAFE_getByType(UnauthScreen)).getByRole('header', { name: 'Privacy Policy' }),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: 'The full policy' }));
    fireEvent.press(screen.getByRole('link', { name: 'A file' }));

    // The exact list proves that the file link, pressed as well, never reached the system browser.
    await waitFor(() => expect(linkingFake.opened).toEqual(['https://www.velmora.test/privacy']));
    expect(documentViewFake.blocked).toEqual(['file:///etc/passwd']);
    expect(screen.getByRole('header', { name: 'Privacy Policy' })).toBeTruthy();
  });

  test('asked for its intro, it shows "We\'ve updated our policies" first; "Next" shows the form', async () => {
    renderViewer(true);
    expect(await screen.findByRole('header', { name: "We've updated our policies" })).toBeTruthy();
    expect(screen.UNSAFE_getByType(SvgConsentFormIntro).props).toEqual({});
    // The form is absent during the intro, not merely covered by it.
    expect(screen.queryByRole('header', { name: 'Privacy Policy' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('header', { name: 'Privacy Policy' })).toBeTruthy();
    expect(documentViewFake.html).toBe(FORM.html_content);
  });
});

// Only http and https go to the browser, and the scheme's letter case does not matter. Everything
// else is blocked, including mail links, about:blank and a relative path that names no scheme.
test.each([
  ['https://www.velmora.test/a', 'openExternally'],
  ['HTTP://velmora.test', 'openExternally'],
  ['javascript:alert(1)', 'block'],
  ['mailto:care@velmora.test', 'block'],
  ['about:blank', 'block'],
  ['/relative/page', 'block'],
])('the viewer takes %s as %s', (url, decision) => {
  expect(decideDocumentNavigation(url)).toBe(decision);
});
