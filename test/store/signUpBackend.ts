/*
 * Fakes the endpoints that log-in and account creation call, on a server the test passes in, and
 * keeps a log of the traffic. Each handler notes the request first and then answers, by default
 * with success or else with the caller's override. The tenant list handler also takes a snapshot
 * of the store and the two service fakes, so a test can check what had been done before that call.
 */
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import { marketingFake } from '@/platform/marketing/fake';
import { monitoringFake } from '@/platform/monitoring/fake';
import type { SignUpDraft } from '@/store/patient/types';
import type { AppStore } from '@/store/store';
import { wireTenant } from './builders';
import { apiUrl } from './mswServer';

/** The member that sign-up and log-in end with (wire form). */
export const WIRE_MEMBER = {
  id: 101,
  email: 'avery.hollis@velmora.test',
  first_name: 'Avery',
  last_name: 'Hollis',
  person: { id: 1101, first_name: 'Avery', last_name: 'Hollis' },
};
const TENANT = { ...wireTenant(), name: 'Velmora' };

/** A sign-up record as the three steps leave it. */
export const SIGN_UP_RECORD: SignUpDraft = {
  firstName: 'Avery',
  lastName: 'Hollis',
  person: {
    preferredName: 'Ave',
    address: { state: 'IL' },
    phoneNumber: '(312) 555-0142',
    dob: '04/09/1988',
    sex: 'Female',
    gender: ['Woman'],
    pronouns: 'she/her',
    consentFormIds: [11, 12],
    termsAndConditions: true,
  },
};

export interface SignUpBackend {
  /** Requests in arrival order, as "METHOD /path". */
  requests: string[];
  /**
   * Keyed by path alone, without the method, so a later request to the same path replaces the
   * earlier entry. The duplicate check stores its query parameters here.
   */
  bodies: Record<string, unknown>;
  /** What the store and the services held when the tenant list was asked for. */
  atTenantList?: Record<string, unknown>;
}

export interface SignUpBackendOptions {
  /**
   * A function rather than a ready response, since a response body can be read only once and an
   * endpoint may be asked repeatedly.
   */
  me?: () => Response | Promise<Response>;
  tenants?: object[];
  person?: () => Response | Promise<Response>;
  duplicate?: () => Response | Promise<Response>;
  agreement?: () => Response | Promise<Response>;
}

/** The endpoints of log-in and account creation, recording what they were sent. */
export function serveSignUpBackend(
  server: SetupServer,
  store: AppStore,
  {
    me = () => HttpResponse.json(WIRE_MEMBER),
    tenants = [TENANT],
    person = () => HttpResponse.json({}, { status: 201 }),
    duplicate = () => HttpResponse.json({ email: null }),
    agreement = () => HttpResponse.json([], { status: 201 }),
  }: SignUpBackendOptions = {},
): SignUpBackend {
  // The handlers go on filling this same object after it is returned, so read its fields only once
  // the requests have run.
  const backend: SignUpBackend = { requests: [], bodies: {} };
  const note = (request: Request) => {
    const { pathname } = new URL(request.url);
    backend.requests.push(`${request.method} ${pathname}`);
    return pathname;
  };
  const keepBody = async (request: Request) => {
    // The key is evaluated before the `await`, so the request enters the log on arrival, not when
    // its body has been read.
    backend.bodies[note(request)] = await request.json();
  };
  server.use(
    http.get(apiUrl('/user/me/'), ({ request }) => (note(request), me())),
    http.get(apiUrl('/tenants/'), ({ request }) => {
      note(request);
      backend.atTenantList = {
        authenticated: store.getState().auth.isAuthenticated,
        memberInStore: store.getState().patient.user?.firstName,
        monitoringUser: { ...monitoringFake.records.user },
        marketingUser: marketingFake.records().userId,
      };
      return HttpResponse.json({
        count: tenants.length,
        next: null,
        previous: null,
        results: tenants,
      });
    }),
    http.get(apiUrl('/user/check-duplicate/v2/'), ({ request }) => {
      backend.bodies[note(request)] = Object.fromEntries(new URL(request.url).searchParams);
      return duplicate();
    }),
    http.post(
      apiUrl('/user/me/patient/v5/'),
      async ({ request }) => (await keepBody(request), person()),
    ),
    http.post(
      apiUrl('/tenants/user_agreement/'),
      async ({ request }) => (await keepBody(request), agreement()),
    ),
    http.post(apiUrl('/onboarding/:id/event/'), async ({ request }) => {
      await keepBody(request);
      return HttpResponse.json({}, { status: 201 });
    }),
  );
  return backend;
}
