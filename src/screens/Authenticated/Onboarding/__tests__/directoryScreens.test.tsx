/*
 * Drives the care-team directory, the two bio screens and the book-visit screen against a mock
 * API, and calls the directory loader directly to check how long its answers are kept. A directory
 * test first sets the server's answers with serveDirectory, then mounts the screen through
 * renderScreen, since the loader's requests need their handlers in place. The care-team bio and
 * book-visit tests switch the loader off and hand the screen its route params instead. Where a
 * press leads is read from probe routes, which print "Route", their name and their params as JSON.
 * Helpers that record requests return a live array, so a test can go on checking it after further
 * presses.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { StyleSheet } from 'react-native';
import { TokenManager } from '@/services/auth';
import {
  licensedTemplates,
  providerProfiles,
  TEMPLATES,
} from '../../../../../dev/backend/fixtures/careTeams';
import { renderWithApp } from '../../../../../test/app';
import { DataRouteStack } from '../../../../../test/navigation/DataRouteStack';
import { captureLogLines } from '../../../../../test/platform';
import {
  apiUrl,
  createTestQueryClient,
  memberRecord,
  patientState,
  setupApiServer,
  shareQueryClient,
  wireTask,
} from '../../../../../test/store';
import { BioScreen } from '../BioScreen';
import { ChooseYourDoctorBioV2 } from '../ChooseYourDoctorBioV2';
import { ChooseYourDoctorBookVisit } from '../ChooseYourDoctorBookVisit';
import { ChooseYourDoctorDirectoryV2 } from '../ChooseYourDoctorDirectoryV2';
import {
  buildCareTeamDirectory,
  type CareTeamTemplate,
  type ProviderProfileRecord,
} from '../careTeamDirectory';
import { bioLoader, loader } from '../directoryLoader';

/**
 * Shared by the whole file. Tests add their handlers with server.use, which puts them ahead of the
 * ones already there.
 */
const server = setupApiServer();

/**
 * Replaced before each test, so the refused-choice test searches the array made for it and not the
 * output of an earlier one.
 */
let lines: string[] = [];
beforeEach(() => {
  lines = captureLogLines();
  TokenManager.set({ accessToken: 'access-token', idToken: 'id-token', refreshToken: 'refresh' });
});
// Undoes the token set-up above, so no test starts with the sign-in of the one before.
afterEach(() => TokenManager.clear());

/** The member's record, insured in `state`, as GET "/user/me/" sends it. */
const wireMember = (state: string) => ({
  id: 131,
  person: { insurance_info: { addresses: [{ state }] } },
});

/**
 * Answers the three requests behind the directory. The default for templates reads state, so state
 * must stay ahead of it in the pattern: { state: 'WY' } alone yields both the WY templates and a
 * member insured in WY. A profilesStatus other than 200 fails the profiles request only; the
 * templates and the member record still answer.
 */
function serveDirectory({
  state = 'MA',
  templates = licensedTemplates(state),
  profilesStatus = 200,
} = {}) {
  server.use(
    http.get(apiUrl('/care-teams/templates/licensed/v2/'), () => HttpResponse.json(templates)),
    http.get(apiUrl('/user/providers/profiles/'), () =>
      profilesStatus === 200
        ? HttpResponse.json(providerProfiles())
        : HttpResponse.json({ detail: 'down' }, { status: profilesStatus }),
    ),
    http.get(apiUrl('/user/me/'), () => HttpResponse.json(wireMember(state))),
  );
}

/**
 * Mounts an element as the first route of a stack. The signed-in member has id 131, the same id
 * wireMember sends, so the store and GET "/user/me/" describe one person.
 */
const renderScreen = (
  element: React.ReactElement,
  options: {
    /**
     * Only an explicit false turns the loader off; left out, a loader runs.
     */
    withLoader?: boolean;
    /**
     * Stands in for the directory loader. It has no effect when withLoader is false.
     */
    screenLoader?: typeof bioLoader;
    params?: object;
    /**
     * Routes the test may land on. One opened without params prints null, as in "Route Home null".
     */
    probes?: string[];
  } = {},
) =>
  renderWithApp(
    <DataRouteStack
      loader={options.withLoader === false ? undefined : (options.screenLoader ?? loader)}
      firstParams={options.params}
      probes={options.probes}
    >
      {element}
    </DataRouteStack>,
    { navigation: false, preloadedState: patientState(memberRecord({ id: 131 })) },
  );

describe('the care-team directory', () => {
  test('one card per team in template order; works-with names carry a title for MDs only', async () => {
    serveDirectory();
    renderScreen(<ChooseYourDoctorDirectoryV2 />, { params: { taskId: 5401 } });
    expect(await screen.findByText('Velmora Care Teams')).toBeOnTheScreen();
    // The query returns buttons in tree order, so the comparison below checks the order of the
    // cards as well as their number.
    const leaders = screen.getAllByRole('button', { name: /^Learn more about / });
    expect(leaders.map((button) => button.props.accessibilityLabel)).toEqual([
      'Learn more about Mina Okonkwo, MD',
      'Learn more about Lena Osei, NP',
    ]);
    // A plain string must match the whole text, so "Tomas Reyes, NP" would fail here.
    expect(screen.getByText('Tomas Reyes')).toBeOnTheScreen();
    expect(screen.getByText('Sofia Marchetti, MD')).toBeOnTheScreen();
    // A pattern matches part of a text, so this rules the name out with or without a title.
    expect(screen.queryByText(/Priya Natarajan/)).toBeNull();
    // Who works with the leader shows at the avatar's default size.
    const widths = screen
      .getAllByTestId('works-with-avatar')
      .map((avatar) => StyleSheet.flatten(avatar.props.style).width);
    // Comparing sets checks every avatar at once: a single other width would add a second member.
    // The set cannot be empty either, because getAllByTestId throws when it finds nothing.
    expect(new Set(widths)).toEqual(new Set([56]));
  });

  test('"Learn more" opens the bio of that team with its leader, the people working with them and the to-do', async () => {
    // Given the directory opened for the choose-your-doctor to-do 5401
    serveDirectory();
    renderScreen(<ChooseYourDoctorDirectoryV2 />, {
      params: { taskId: 5401 },
      probes: ['ChooseYourDoctorPrimaryBio'],
    });
    // When the member asks about the second team
    fireEvent.press(await screen.findByRole('button', { name: 'Learn more about Lena Osei, NP' }));
    // Then its bio opens with that team's entry of the directory, as the loader built it
    const probe = await screen.findByText(/^Route ChooseYourDoctorPrimaryBio /);
    // The probe's text is the route name followed by the params as JSON; with the prefix cut off,
    // the rest parses back into the params the bio received.
    const shown = JSON.parse(
      String(probe.props.children).replace('Route ChooseYourDoctorPrimaryBio ', ''),
    );
    // Index 1 is the second card, Lena Osei's. The expected entry comes from the same fixtures and
    // state that the server sends, so it holds what the loader should have built.
    const entry = buildCareTeamDirectory(
      licensedTemplates('MA') as unknown as CareTeamTemplate[],
      providerProfiles() as unknown as ProviderProfileRecord[],
      wireMember('MA'),
    )[1];
    // The expected value takes the same trip through JSON as the printed params; otherwise values
    // that JSON drops or turns into text could differ without any real difference in the entry.
    expect(shown).toEqual(
      JSON.parse(
        JSON.stringify({
          user: entry.leader.profile,
          worksWith: entry.userData,
          careTeam: entry.careTeam,
          taskId: 5401,
        }),
      ),
    );
    // A literal name, because both sides of the comparison above rest on buildCareTeamDirectory
    // and would still agree if it put another team second.
    expect(shown.user.first_name).toBe('Lena');
  });

  test('a team of its leader alone shows "Works with" with nobody under it', async () => {
    const [onlyLeader] = licensedTemplates('MA').filter((t) => t.id === 41);
    // The template is copied with an empty physicians list rather than changed, so the fixture
    // object keeps its own list.
    serveDirectory({ templates: [{ ...onlyLeader, care_team_template_physicians: [] }] });
    renderScreen(<ChooseYourDoctorDirectoryV2 />);
    expect(await screen.findByText('Works with')).toBeOnTheScreen();
    expect(screen.queryByText('Tomas Reyes')).toBeNull();
  });

  test('where no team is licensed, the empty state leads home', async () => {
    // The state alone is enough: the templates default to what licensedTemplates gives for WY.
    serveDirectory({ state: 'WY' });
    renderScreen(<ChooseYourDoctorDirectoryV2 />, { probes: ['Home'] });
    expect(
      await screen.findByText("Looks like we'll need to match you with a care team"),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('Route Home null')).toBeOnTheScreen();
  });

  test('a failed profiles request shows the error page, never the templates alone', async () => {
    serveDirectory({ profilesStatus: 500 });
    renderScreen(<ChooseYourDoctorDirectoryV2 />);
    expect(await screen.findByText('Oops, something went wrong')).toBeOnTheScreen();
    // The templates were answered with 200, so the missing title shows that the screen does not
    // fall back on half of the data.
    expect(screen.queryByText('Velmora Care Teams')).toBeNull();
  });
});

describe('the care-team bio', () => {
  // Builds fresh route params for each test: the leader, physician 601, and a worksWith list that
  // holds 601 twice besides 602 and 603.
  const params = () => {
    const profiles = providerProfiles();
    const [template] = licensedTemplates('MA');
    const leader = profiles.find((p) => p.physician_id === 601)!;
    // Pairs a physician's profile with the physician record. An id that the template's own list
    // lacks falls back to the template's primary physician.
    const member = (physicianId: number) => ({
      profile: profiles.find((p) => p.physician_id === physicianId)!,
      physician:
        template.care_team_template_physicians.find((l) => l.physician.id === physicianId)
          ?.physician ?? template.primary_physician,
    });
    // A second profile of the leader's physician is left out along with the leader.
    const twin = { ...member(601), profile: { ...leader, user: 1234, first_name: 'Twin' } };
    // The twin differs from the leader in user and first name but keeps physician_id 601. Leaving
    // people out by user alone would still show it, so the screen has to compare physicians.
    return {
      user: leader,
      worksWith: [member(601), twin, member(602), member(603)],
      careTeam: template,
      taskId: 5401,
    };
  };

  // Answers the choice of the first template with the given status. The path is recorded before
  // the answer goes out, so refused choices count too.
  function serveChoice(status: number) {
    const sent: string[] = [];
    server.use(
      http.post(apiUrl(`/user/me/care-teams/templates/${TEMPLATES[0].id}/`), ({ request }) => {
        sent.push(new URL(request.url).pathname);
        return HttpResponse.json({}, { status });
      }),
    );
    return sent;
  }

  test('lists who works with the leader, then "Choose this care team" leads on', async () => {
    const sent = serveChoice(200);
    renderScreen(<ChooseYourDoctorBioV2 />, {
      withLoader: false,
      params: params(),
      probes: ['ChooseYourDoctorProviderOfChoice'],
    });
    expect(await screen.findByText('Mina Okonkwo, MD')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Tomas Reyes' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ana Lindgren' })).toBeOnTheScreen();
    // The button names of the others start with their first names, so a listed twin would be found
    // by this pattern.
    expect(screen.queryByRole('button', { name: /^Twin / })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Choose this care team' }));
    // The to-do id has to travel on with the member: the next route's printed params must contain
    // taskId 5401.
    expect(
      await screen.findByText(/^Route ChooseYourDoctorProviderOfChoice .*"taskId":5401/),
    ).toBeOnTheScreen();
    // Comparing the whole array also proves that one press posted one choice, for template 41.
    expect(sent).toEqual(['/user/me/care-teams/templates/41/']);
  });

  test('a refused choice is logged, shows nothing, leaves the member here and the button works again', async () => {
    const sent = serveChoice(500);
    renderScreen(<ChooseYourDoctorBioV2 />, { withLoader: false, params: params() });
    fireEvent.press(await screen.findByRole('button', { name: 'Choose this care team' }));
    // The log line is the sign that the refusal has arrived. Checked any earlier, the absence of a
    // message or a new route would prove nothing.
    await waitFor(() =>
      expect(lines.some((line) => line.includes('useMutation - error in result'))).toBe(true),
    );
    // The second press below must wait for this, since a press on a disabled button does nothing.
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Choose this care team' }).props.accessibilityState,
      ).toMatchObject({ disabled: false }),
    );
    expect(screen.queryByText(/could not/i)).toBeNull();
    expect(screen.queryByText(/^Route ChooseYourDoctorProviderOfChoice/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Choose this care team' }));
    // Two recorded posts show that the button really sends again and does not merely look enabled.
    await waitFor(() => expect(sent).toHaveLength(2));
  });
});

describe('the clinician bio of an id no profile has', () => {
  test('says so instead of failing', async () => {
    serveDirectory();
    // The profiles are served normally; only the id 424242 matches none of them.
    renderScreen(<BioScreen />, { screenLoader: bioLoader, params: { user: 424242, name: 'Bio' } });
    expect(await screen.findByText("This clinician's profile is not available.")).toBeOnTheScreen();
    expect(screen.queryByText(/Restart Application|Go back/)).toBeNull();
  });
});

describe('the book-visit screen', () => {
  // Records the id of each to-do that is patched. Path params are text, so the tests compare with
  // '5401' and not with the number 5401.
  function servePatches() {
    const patched: string[] = [];
    server.use(
      http.get(apiUrl('/notifications/badge-count/'), () => HttpResponse.json({ badge_count: 0 })),
      http.patch(apiUrl('/care-plan/task/:id'), ({ params }) => {
        patched.push(String(params.id));
        return HttpResponse.json(wireTask({ id: Number(params.id), is_complete: true }));
      }),
    );
    return patched;
  }

  test('opening it completes the route\'s to-do once; "I\'ll do this later" goes home', async () => {
    const patched = servePatches();
    renderScreen(<ChooseYourDoctorBookVisit />, {
      withLoader: false,
      params: { taskId: 5401 },
      probes: ['Home'],
    });
    expect(await screen.findByText('Book a video visit!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Your team is excited to begin working with you. Schedule a video visit to say hello and begin your new healthcare journey!',
      ),
    ).toBeOnTheScreen();
    // Nothing has been pressed yet, so it is the opening of the screen that completes the to-do.
    await waitFor(() => expect(patched).toEqual(['5401']));
    fireEvent.press(screen.getByRole('button', { name: "I'll do this later" }));
    expect(await screen.findByText('Route Home null')).toBeOnTheScreen();
    // Checked again after leaving, because the button must not complete the to-do a second time.
    expect(patched).toEqual(['5401']);
  });

  test('without a taskId it still shows, and no to-do is changed', async () => {
    const patched = servePatches();
    // No params are given, so the route has no to-do id to act on.
    renderScreen(<ChooseYourDoctorBookVisit />, { withLoader: false });
    expect(await screen.findByText('Book a video visit!')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Schedule a video visit' })).toBeOnTheScreen();
    expect(patched).toEqual([]);
  });
});

describe('the directory loader', () => {
  test('reads the two lists once for good, the member record again once it is a minute old', async () => {
    // The clock is faked so that setSystemTime can age the cache, but the timers and queues named
    // here stay real; with those faked too, the awaited requests could hang.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'setTimeout', 'queueMicrotask', 'nextTick'] });
    try {
      serveDirectory();
      const reads: string[] = [];
      // Counts what really goes out over the network: an answer taken from the cache raises no
      // event.
      server.events.on('request:start', ({ request }) => {
        reads.push(new URL(request.url).pathname);
      });
      // The loader is called here without a rendered app, so the test provides the query client
      // itself. A new one also means that the first call finds nothing cached.
      shareQueryClient(createTestQueryClient());
      const start = Date.now();
      const first = await loader();
      const count = (path: string) => reads.filter((read) => read === path).length;
      // 59 seconds after the first read the member record is still under a minute old, so the
      // count stays at 1.
      jest.setSystemTime(start + 59_000);
      await loader();
      expect(count('/user/me/')).toBe(1);
      // At 61 seconds the record is over the minute and is read a second time.
      jest.setSystemTime(start + 61_000);
      await loader();
      expect(count('/user/me/')).toBe(2);
      // A day later the member record is read a third time, while the two lists still come from
      // the cache.
      jest.setSystemTime(start + 24 * 60 * 60_000);
      const again = await loader();
      expect(again).toEqual(first);
      // Sorted because the requests of one load may start in any order. The member record appears
      // three times, for the reads at 0 seconds, 61 seconds and 24 hours; each list appears once.
      expect(reads.sort()).toEqual([
        '/care-teams/templates/licensed/v2/',
        '/user/me/',
        '/user/me/',
        '/user/me/',
        '/user/providers/profiles/',
      ]);
    } finally {
      // Done in finally, so a failed expectation cannot leave the listener or the faked clock to
      // later tests.
      server.events.removeAllListeners();
      jest.useRealTimers();
    }
  });
});

describe('the clinician bio', () => {
  // Both rows must find the same profile, whose user is the number 9502, so a strict comparison
  // with the route's value would miss the text form.
  test.each([
    ['as a number', 9502],
    ['as text, as chat hands it over', '9502'],
  ])('finds the profile of the user given %s', async (_case, user) => {
    const profiles = providerProfiles();
    const wanted = profiles.find((profile) => profile.user === 9502)!;
    server.use(http.get(apiUrl('/user/providers/profiles/'), () => HttpResponse.json(profiles)));
    renderWithApp(
      <DataRouteStack first="Bio" firstParams={{ user }} loader={bioLoader}>
        <BioScreen />
      </DataRouteStack>,
      { navigation: false },
    );
    // The pattern is tied to the start of the name only, which leaves room for a title after it.
    expect(
      await screen.findByRole('header', {
        name: new RegExp(`^${wanted.first_name} ${wanted.last_name}`),
      }),
    ).toBeOnTheScreen();
    expect(screen.queryByText("This clinician's profile is not available.")).toBeNull();
  });
});
