/*
 * Mounts the provider-of-choice screen in a route stack fed by the directory `loader`, with msw
 * handlers answering the API for member 131 and the Massachusetts team 42. The first group has the
 * attestation POST refused, so it checks the body sent, the log line and the error text. The
 * second lets the POST through and follows what comes next: the merge requests, the route reached
 * and the booking access that is logged. Both `serve` helpers register their handlers before
 * rendering, because the loader asks for data as soon as the stack mounts. Log output is read from
 * `lines`, which is replaced before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { TokenManager } from '@/services/auth';
import { SWITCH_KEY } from '@/services/featureSwitches/switches';
import { licensedTemplates, providerProfiles } from '../../../../../dev/backend/fixtures/careTeams';
import { renderWithApp } from '../../../../../test/app';
import { DataRouteStack } from '../../../../../test/navigation/DataRouteStack';
import { captureLogLines } from '../../../../../test/platform';
import { apiUrl, memberRecord, patientState, setupApiServer } from '../../../../../test/store';
import { createTestQueryClient } from '../../../../../test/store/renderWithStore';
import { ChooseYourDoctorProviderOfChoiceV2 } from '../ChooseYourDoctorProviderOfChoiceV2';
import { loader } from '../directoryLoader';

const server = setupApiServer();

let lines: string[] = [];
// A new capture and a new set of tokens for each test, so a line logged by an earlier test cannot
// satisfy a later `lines.find`.
beforeEach(() => {
  lines = captureLogLines();
  TokenManager.set({ accessToken: 'access-token', idToken: 'id-token', refreshToken: 'refresh' });
});
afterEach(() => TokenManager.clear());

/** The Massachusetts directory; the second team is led by an NP and has `mdInTeam` or not. */
function serve({ mdInTeam }: { mdInTeam: boolean }) {
  // Only template 42 changes, and only without `mdInTeam`: it is copied with physician 613 left
  // out of its links. The spread and `filter` build new objects, so the fixture's own template is
  // not altered.
  const templates = licensedTemplates('MA').map((t) =>
    t.id === 42 && !mdInTeam
      ? {
          ...t,
          care_team_template_physicians: t.care_team_template_physicians.filter(
            (link) => link.physician.id !== 613,
          ),
        }
      : t,
  );
  // Bodies are kept as JSON text, so an assertion compares exactly what went over the wire and an
  // absent provider reads as `{}`.
  const sent: string[] = [];
  server.use(
    http.get(apiUrl('/care-teams/templates/licensed/v2/'), () => HttpResponse.json(templates)),
    http.get(apiUrl('/user/providers/profiles/'), () => HttpResponse.json(providerProfiles())),
    http.get(apiUrl('/user/me/'), () =>
      HttpResponse.json({ id: 131, person: { insurance_info: { addresses: [{ state: 'MA' }] } } }),
    ),
    http.get(apiUrl('/user/me/can_book_appointments_v2'), () => HttpResponse.json({})),
    http.get(apiUrl('/feature/member/switches/'), () => HttpResponse.json([])),
    // The heads over the attestation are the member's chat participants.
    http.get(apiUrl('/user/care-support-team/'), () => HttpResponse.json([])),
    http.post(apiUrl('/documents/poc/'), async ({ request }) => {
      sent.push(JSON.stringify(await request.json()));
      // Stops the submission after the attestation: enough for what was attested.
      return HttpResponse.json({ detail: 'stop here' }, { status: 500 });
    }),
  );
  // Taken from the same `templates` that the server hands out, so the route param and the loaded
  // directory agree on whether 613 is in the team.
  const careTeam = templates.find((t) => t.id === 42)!;
  renderWithApp(
    <DataRouteStack loader={loader} firstParams={{ careTeam, taskId: 5401 }}>
      <ChooseYourDoctorProviderOfChoiceV2 />
    </DataRouteStack>,
    { navigation: false, preloadedState: patientState(memberRecord({ id: 131 })) },
  );
  // The handler goes on pushing to this array after `serve` has returned, so it is empty at first
  // and a test must wait for the request before it compares.
  return sent;
}

describe('the provider of choice of a chosen team', () => {
  test("behind an NP leader the team's first MD is attested for, logged with the member and the NPI", async () => {
    const sent = serve({ mdInTeam: true });
    // `findByRole` waits, since the button is not there until the loaded data has been rendered.
    fireEvent.press(await screen.findByRole('button', { name: 'I agree' }));
    // The posted id is 9613, not the 613 by which `serve` filters the physician links: the two ids
    // are not interchangeable.
    await waitFor(() => expect(sent).toEqual(['{"provider":9613}']));
    const line = lines.find((l) => l.includes('[ToDosRefresh] POC Selection update'));
    // Member and provider ids must match exactly, while the NPI may be any run of non-blank
    // characters.
    expect(line).toMatch(/POC Selection update: 131, selected Provider: 9613, Provider NPI: \S+/);
  });

  test('a team without an MD posts no provider; the refusal shows the request error', async () => {
    const sent = serve({ mdInTeam: false });
    fireEvent.press(await screen.findByRole('button', { name: 'I agree' }));
    expect(
      await screen.findByText(
        'Something went wrong with your request. Please reach out to us in chat.',
      ),
    ).toBeOnTheScreen();
    // With no MD there is no provider value and the key is missing from the body. No `waitFor` is
    // needed, because the error text appears only after the request has been answered.
    expect(sent).toEqual(['{}']);
  });
});

describe('after the attestation', () => {
  // One name for both the served switch list and the cached one, so the two cannot drift apart.
  const SWITCH = 'onboarding.employeeConfirmation';
  /** The attestation goes through; the member read after it has `onboardingStatus`. */
  function serveThrough({
    switchOn,
    onboardingStatus,
    moreInfo = false,
    canBookOnRefetch = {},
  }: {
    canBookOnRefetch?: Record<string, boolean>;
    switchOn: boolean;
    onboardingStatus: string;
    moreInfo?: boolean;
  }) {
    // Holds the member id from the path of each merge request, so its length also tells how often
    // a merge was asked for.
    const merges: string[] = [];
    // Counts the booking-access reads: read 0 answers `{}` and read 1 onwards answers
    // `canBookOnRefetch`. This relies on a single read before the attestation; a second early one
    // would already receive the later answer.
    let canBookReads = 0;
    server.use(
      http.get(apiUrl('/care-teams/templates/licensed/v2/'), () =>
        HttpResponse.json(licensedTemplates('MA')),
      ),
      http.get(apiUrl('/user/providers/profiles/'), () => HttpResponse.json(providerProfiles())),
      http.get(apiUrl('/user/me/'), () =>
        HttpResponse.json({
          id: 131,
          onboarding_status: onboardingStatus,
          person: { insurance_info: { addresses: [{ state: 'MA' }] } },
        }),
      ),
      // The screen's own read answers nothing bookable; the one asked again after the attestation
      // answers `canBookOnRefetch`.
      http.get(apiUrl('/user/me/can_book_appointments_v2'), () =>
        HttpResponse.json(canBookReads++ === 0 ? {} : canBookOnRefetch),
      ),
      http.get(apiUrl('/feature/member/switches/'), () =>
        HttpResponse.json([{ name: SWITCH, active: switchOn }]),
      ),
      http.get(apiUrl('/user/care-support-team/'), () => HttpResponse.json([])),
      http.post(apiUrl('/documents/poc/'), () => HttpResponse.json({}, { status: 201 })),
      // A to-do's completion refreshes the app badge.
      http.get(apiUrl('/notifications/badge-count/'), () => HttpResponse.json({ badge_count: 0 })),
      http.patch(apiUrl('/care-plan/task/:id'), ({ params }) =>
        HttpResponse.json({ id: Number(params.id), is_complete: true }),
      ),
      http.post(apiUrl('/user/:id/merge_person/'), ({ params }) => {
        // Path params arrive as text, which is why the table expects `'131'` and not the number.
        merges.push(String(params.id));
        // `additional_info_type` is spread in only with `moreInfo`; otherwise the reply carries
        // the flag alone.
        return HttpResponse.json({
          request_addtional_info: moreInfo,
          ...(moreInfo ? { additional_info_type: 'employee_id' } : {}),
        });
      }),
    );
    const careTeam = licensedTemplates('MA').find((t) => t.id === 42)!;
    // The switches are held from the app's start, before the member reaches this step.
    const queryClient = createTestQueryClient();
    // The same value as the server's switch reply, so a refetch during the test cannot flip the
    // switch midway.
    queryClient.setQueryData([SWITCH_KEY], [{ name: SWITCH, active: switchOn }]);
    // The probes take the place of the possible next screens and show their route name as text.
    // `BookFirstAppointmentIntro` is listed as well, though no case here expects to land on it.
    renderWithApp(
      <DataRouteStack
        loader={loader}
        firstParams={{ careTeam, taskId: 5401 }}
        probes={['ChooseYourDoctorComplete', 'EmployeeConfirmation', 'BookFirstAppointmentIntro']}
      >
        <ChooseYourDoctorProviderOfChoiceV2 />
      </DataRouteStack>,
      { navigation: false, queryClient, preloadedState: patientState(memberRecord({ id: 131 })) },
    );
    return merges;
  }

  // A merge is asked for only when the switch is on and the member read after the attestation has
  // the status `member`. The first two rows break one condition each and expect no merge. The last
  // two meet both, and then the merge's reply picks the route: `moreInfo` leads to
  // `EmployeeConfirmation`, otherwise the member goes to `ChooseYourDoctorComplete`.
  test.each([
    [
      'the switch off',
      { switchOn: false, onboardingStatus: 'member' },
      [],
      'ChooseYourDoctorComplete',
    ],
    [
      'a member not yet a "member"',
      { switchOn: true, onboardingStatus: 'initialized' },
      [],
      'ChooseYourDoctorComplete',
    ],
    [
      'a merge that needs nothing more',
      { switchOn: true, onboardingStatus: 'member' },
      ['131'],
      'ChooseYourDoctorComplete',
    ],
    [
      'a merge asking for the employee id',
      { switchOn: true, onboardingStatus: 'member', moreInfo: true },
      ['131'],
      'EmployeeConfirmation',
    ],
  ])(
    'with %s: the merges asked for, and where the member goes',
    async (_case, options, merged, arrival) => {
      const merges = serveThrough(options);
      fireEvent.press(await screen.findByRole('button', { name: 'I agree' }));
      // The caret and the trailing space pin the whole route name but leave the params printed
      // after it open.
      expect(await screen.findByText(new RegExp(`^Route ${arrival} `))).toBeOnTheScreen();
      // Compared only after arrival, so an empty list means that no merge was asked for on the
      // way.
      expect(merges).toEqual(merged);
    },
  );

  test('the booking access logged after the attestation is the answer asked for again then', async () => {
    serveThrough({
      switchOn: false,
      onboardingStatus: 'member',
      canBookOnRefetch: { 'Video-New': true },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'I agree' }));
    // Arrival is the signal that the log line has been written, so `lines` can then be searched
    // without waiting.
    await screen.findByText(/^Route ChooseYourDoctorComplete /);
    const line = lines.find((l) =>
      l.includes('[AppointmentBookingDebug] POC appointment booking access'),
    );
    // The screen's first read answered `{}`, so `Video-New` in this line can only come from a
    // later read.
    expect(line).toContain('"canBookAppointmentsData":{"Video-New":true}');
  });
});
