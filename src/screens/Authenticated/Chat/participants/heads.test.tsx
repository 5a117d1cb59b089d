/*
 * Tests the heads in the chat header, the participants screen and the privacy note. The pure
 * selection in `headsOf` is checked on plain data; the rest is rendered, mostly with the team and
 * feature access written into the query cache beforehand so that the screen is complete at once.
 * Only the lookup failures go through the fake server. Navigation is observed through probe
 * routes, which print their name and parameters, and through the recorded actions. Sizes and
 * spacing are read from the styles of the rendered host elements.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Image, Modal } from 'react-native';
import { renderWithApp } from '../../../../../test/app';
import { RouteProbeStack, stackOver } from '../../../../../test/navigation/RouteProbeStack';
import {
  apiUrl,
  createTestQueryClient,
  setupApiServer,
  tasksState,
} from '../../../../../test/store';
import {
  enclosingViewStyle,
  selfAndAncestors,
  styleOf,
  type TestNode,
} from '../../../../../test/ui/hostStyle';
import { shownPictures } from '../../../../../test/ui/shownPictures';
import { FEATURE_ACCESS_QUERY_KEY } from '@/services/featureAccess/queryKeys';
import { CARE_AND_SUPPORT_TEAM_KEY } from '@/store/hooks/careTeamQueries';
import type { TaskRecord } from '@/store/tasks';
import { ChatHeaderTitle } from './ChatHeaderTitle';
import { ChatParticipants, PARTICIPANTS_ERROR } from './ChatParticipants';
import { ChatTooltip, PRIVACY_TEXT } from './ChatTooltip';
import { headsOf, TeamChatHeads } from './TeamChatHeads';
import type { Participant } from './useGetChatParticipants';

/**
 * Names are built from the id, so a person in a result can be traced back to the input.
 */
const participant = (id: number, internalRole: string): Participant => ({
  id,
  firstName: `F${id}`,
  lastName: `L${id}`,
  internalRole,
  fullName: `F${id} L${id}`,
  fullNameWithTitle: `F${id} L${id}`,
  lastSentAt: '',
});
/**
 * Has to equal what `chatBotId()` returns under test, or the bot would be treated as a person in
 * the cases below.
 */
const BOT = 9000;

describe('headsOf', () => {
  // Columns are the name, the team, whether it is the care team, and the expected heads: a number
  // is a person's id, "p0" the first placeholder. In the case of five, physicians 3 and 4 keep
  // their given order, nurse practitioner 2 follows, and the cut at three drops 1 and 5. In the
  // support case 3 leads, 2 follows, and the cut at two drops 1.
  test.each<[string, Participant[], boolean, (number | string)[]]>([
    ['an empty team stands as three placeholders', [], true, ['p0', 'p1', 'p2']],
    ['an empty support team also gets three', [], false, ['p0', 'p1', 'p2']],
    ['a team of only the bot shows no heads', [participant(BOT, 'Bot')], true, []],
    [
      'five in the care team: physicians, nurse practitioners, then the rest, three in all',
      [
        participant(1, 'Health Guide'),
        participant(2, 'Nurse Practitioner'),
        participant(3, 'Physician'),
        participant(4, 'Physician'),
        participant(5, 'Other'),
      ],
      true,
      [3, 4, 2],
    ],
    [
      'support staff: member guides first, two in all',
      [
        participant(1, 'Other'),
        participant(2, 'Membership Specialist'),
        participant(3, 'Member Guide'),
      ],
      false,
      [3, 2],
    ],
  ])('%s', (_case, list, careTeam, expected) => {
    // Reduces each head to an id or a "p" with its index, so the expected lists stay short and
    // still tell people from placeholders.
    expect(
      headsOf(list, careTeam).map((head) =>
        head.kind === 'person' ? head.person.id : `p${head.index}`,
      ),
    ).toEqual(expected);
  });
});

describe('the heads as they are drawn', () => {
  // Draws the generic heads for a member with or without care-team access and returns the width,
  // stacking order and raised state of each, from left to right.
  const drawnHeads = (careTeam: boolean) => {
    const queryClient = createTestQueryClient();
    // The team is empty on purpose: generic pictures do not depend on it, but the component draws
    // nothing until the team has loaded.
    queryClient.setQueryData(CARE_AND_SUPPORT_TEAM_KEY, []);
    queryClient.setQueryData(
      [FEATURE_ACCESS_QUERY_KEY, ''],
      careTeam ? { program: { careTeam: true }, tenant: { careTeam: true } } : {},
    );
    renderWithApp(
      <RouteProbeStack first="Chat" probes={[]}>
        <TeamChatHeads useGenericImages size={30} />
      </RouteProbeStack>,
      { navigation: false, queryClient },
    );
    // Host views have the string "View" as their type, so matching on it leaves out the component
    // wrappers that carry the same style and would count a head twice. Among the views drawn here
    // the heads are recognised by their `zIndex`.
    const heads: TestNode[] = screen.UNSAFE_root.findAll(
      (node: TestNode) => node.type === 'View' && styleOf(node).zIndex !== undefined,
    );
    return heads.map((node) => {
      const { width, zIndex, transform } = styleOf(node);
      // A head that is not raised has no transform at all, hence the empty list as a default. A
      // raised one contains the shift of -3.
      return { width, zIndex, raised: JSON.stringify(transform ?? []).includes('-3') };
    });
  };

  // The enlarged width is 30 × 1.2 = 36. The stacking order is 2, 3, 1 in both cases; access
  // changes only the size and the shift.
  test.each([
    [
      'with care-team access only the second is enlarged and raised, and drawn on top',
      true,
      [
        { width: 30, zIndex: 2, raised: false },
        { width: 36, zIndex: 3, raised: true },
        { width: 30, zIndex: 1, raised: false },
      ],
    ],
    [
      'without it every head is enlarged and raised',
      false,
      [
        { width: 36, zIndex: 2, raised: true },
        { width: 36, zIndex: 3, raised: true },
        { width: 36, zIndex: 1, raised: true },
      ],
    ],
  ])('%s', (_case, careTeam, heads) => {
    expect(drawnHeads(careTeam)).toEqual(heads);
  });
});

describe('the pictures of the heads', () => {
  // Same order as the placeholders are drawn in, so comparing with this list also checks the
  // order.
  const ROLE_FILES = ['physician.png', 'nursepractitioner.png', 'healthguide.png'];
  const PHOTO = 'https://media.velmora.test/dr-okafor.jpg';
  // The avatar key is left out altogether when there is no photo, which is the case the fallback
  // picture has to cover.
  const careTeamMember = (id: number, avatar?: string) => ({
    id,
    firstName: `F${id}`,
    lastName: `L${id}`,
    internalRole: 'Physician',
    inCareTeam: true,
    ...(avatar ? { avatar } : {}),
  });
  // Grants care-team access from both sides, so the people passed in, who are marked as in the
  // care team, are the ones drawn.
  const showHeads = (team: object[], heads: React.ReactElement) => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(CARE_AND_SUPPORT_TEAM_KEY, team);
    queryClient.setQueryData([FEATURE_ACCESS_QUERY_KEY, ''], {
      program: { careTeam: true },
      tenant: { careTeam: true },
    });
    renderWithApp(
      <RouteProbeStack first="Chat" probes={[]}>
        {heads}
      </RouteProbeStack>,
      { navigation: false, queryClient },
    );
  };

  // The first two rows must give the same pictures for different reasons: one asks for generic
  // images although the team has a photo, the other has no team and falls back to placeholders.
  test.each<[string, object[], React.ReactElement, (string | undefined)[]]>([
    [
      'the fixed role pictures are the three roles’ own, in order, whoever is on the team',
      [careTeamMember(7, PHOTO)],
      <TeamChatHeads useGenericImages />,
      ROLE_FILES,
    ],
    ['an empty team stands as the same three role pictures', [], <TeamChatHeads />, ROLE_FILES],
    [
      'a person with a photo shows that photo',
      [careTeamMember(7, PHOTO)],
      <TeamChatHeads />,
      [PHOTO],
    ],
    [
      'a person without one shows the fallback avatar, not a role picture',
      [careTeamMember(7)],
      <TeamChatHeads />,
      ['avatar_fallback.jpg'],
    ],
  ])('%s', (_case, team, heads, pictures) => {
    showHeads(team, heads);
    // Compares the full list in order, so an extra picture fails the test as well as a wrong one.
    expect(shownPictures()).toEqual(pictures);
    // Each covers its round head at once, decoded at the head's size, and is announced alike.
    for (const image of screen.UNSAFE_queryAllByType(Image)) {
      expect(image.props).toMatchObject({
        accessibilityLabel: 'Provider avatar',
        resizeMode: 'cover',
        resizeMethod: 'resize',
        fadeDuration: 0,
      });
      // A radius of half the width on a square makes a circle. The check is relative, so it holds
      // for enlarged heads and normal ones alike.
      const { width, height, borderRadius } = styleOf(image);
      expect([height, borderRadius]).toEqual([width, (width as number) / 2]);
    }
  });

  // The error event sets the failed flag inside that person's head, which swaps the photo for the
  // fallback. `UNSAFE_getByType` needs exactly one image, so the team has a single person.
  test('a photo that fails to load gives way to the fallback avatar and stays so', () => {
    showHeads([careTeamMember(7, PHOTO)], <TeamChatHeads />);
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(shownPictures()).toEqual(['avatar_fallback.jpg']);
  });
});

// The team holds only the bot, so it is not empty and gets no placeholders, yet nobody is left
// after the bot is filtered out. The button must still be there, or the member could not reach the
// list.
test('pressing the heads opens the participants, even when there are none to show', () => {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(CARE_AND_SUPPORT_TEAM_KEY, [
    { id: BOT, firstName: 'Velmora', lastName: 'Bot', internalRole: 'Bot', inCareTeam: false },
  ]);
  queryClient.setQueryData([FEATURE_ACCESS_QUERY_KEY, undefined], {});
  renderWithApp(
    <RouteProbeStack first="Chat" probes={['ChatParticipants']}>
      <TeamChatHeads />
    </RouteProbeStack>,
    { navigation: false, queryClient },
  );
  // Proves that the row really is empty before the press, so the press is on the bare button.
  expect(screen.queryAllByLabelText('Provider avatar')).toHaveLength(0);
  fireEvent.press(screen.getByRole('button', { name: 'Chat participants' }));
  expect(screen.getByText('Route ChatParticipants null')).toBeTruthy();
});

// The heading's label "Chat" and the button's label "Chat participants" overlap, so the lookup of
// the heading has to be exact.
test('in the chat header the heads stand under a heading named "Chat", the button still inside', () => {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(CARE_AND_SUPPORT_TEAM_KEY, []);
  queryClient.setQueryData([FEATURE_ACCESS_QUERY_KEY, undefined], {});
  renderWithApp(
    <RouteProbeStack first="Chat" probes={['ChatParticipants']}>
      <ChatHeaderTitle />
    </RouteProbeStack>,
    { navigation: false, queryClient },
  );
  // Not one accessibility element: the button inside must stay reachable on its own.
  const heading = screen.getByLabelText('Chat', { exact: true });
  expect(heading.props.accessibilityRole).toBe('header');
  // On React Native a view with `accessible` set becomes one element for assistive technology and
  // hides its children, so the prop must stay unset here.
  expect(heading.props.accessible).toBeUndefined();
  expect(within(heading).getByRole('button', { name: 'Chat participants' })).toBeTruthy();
});

// Only feature access is seeded; the team is left out of the cache so that the component starts in
// its loading state.
test('the role pictures too wait for the participants: nothing while they load', async () => {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData([FEATURE_ACCESS_QUERY_KEY, undefined], {});
  renderWithApp(<TeamChatHeads useGenericImages />, { queryClient });
  // The team's request is still on its way.
  expect(screen.queryAllByLabelText('Provider avatar')).toHaveLength(0);
  // Writing the empty team into the cache ends the loading without a server answer. `act` lets the
  // resulting render finish before the next check.
  act(() => queryClient.setQueryData(CARE_AND_SUPPORT_TEAM_KEY, []));
  expect(await screen.findAllByLabelText('Provider avatar')).toHaveLength(3);
  // Fixed pictures that lead nowhere.
  expect(screen.queryByRole('button', { name: 'Chat participants' })).toBeNull();
});

// Two people with photos would normally give two heads, so three role drawings can only come from
// the generic setting.
test('the role pictures stay the three roles when the team has people of its own', () => {
  // Given a care team with two clinicians who have photos
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(CARE_AND_SUPPORT_TEAM_KEY, [
    {
      id: 1,
      firstName: 'Ada',
      lastName: 'Park',
      internalRole: 'Physician',
      inCareTeam: true,
      avatar: 'https://images.velmora.test/ada.jpg',
    },
    {
      id: 2,
      firstName: 'Rui',
      lastName: 'Moss',
      internalRole: 'Nurse Practitioner',
      inCareTeam: true,
      avatar: 'https://images.velmora.test/rui.jpg',
    },
  ]);
  // Both the program and the tenant must grant access for these two to count as the member's care
  // team.
  queryClient.setQueryData([FEATURE_ACCESS_QUERY_KEY, ''], {
    program: { careTeam: true },
    tenant: { careTeam: true },
  });
  // When the heads are drawn with the role pictures
  renderWithApp(<TeamChatHeads useGenericImages />, { queryClient });
  // Then the three role pictures show, no photo of the team, and nothing can be pressed
  expect(shownPictures()).toEqual(['physician.png', 'nursepractitioner.png', 'healthguide.png']);
  expect(screen.queryByRole('button', { name: 'Chat participants' })).toBeNull();
});

describe('participants opened from the chat', () => {
  // The server is set up only for this group, whose tests need a lookup that really fails; the
  // others put the team in the cache.
  const server = setupApiServer();

  test('a team that cannot be looked up leads back to that chat, not to a second one', async () => {
    // Installed before the render, since the screen asks for the team as soon as it is mounted.
    server.use(
      http.get(apiUrl('/user/care-support-team/'), () =>
        HttpResponse.json({ detail: 'down' }, { status: 503 }),
      ),
    );
    // Chat lies below the participants in this stack, so there is a screen to go back to.
    const { element, routeNames } = stackOver(['Chat'], 'ChatParticipants', <ChatParticipants />);
    renderWithApp(element, { navigation: false });
    // The error appears only once the lookup has finally failed, so the wait is given up to ten
    // seconds. The press lands on the message text and bubbles up to the handler around it.
    fireEvent.press(await screen.findByText(PARTICIPANTS_ERROR, {}, { timeout: 10_000 }));
    expect(await screen.findByText('Route Chat null')).toBeTruthy();
    // Finding Chat on screen is not enough, as a second Chat pushed on top would look the same.
    // The list of routes must hold exactly one.
    expect(routeNames()).toEqual(['Chat']);
  });

  test('a team that could not be looked up is asked for again with "Try again"', async () => {
    // The handler reads this variable on each request, so one assignment brings the backend up
    // without installing a new handler.
    let answer: 'down' | 'up' = 'down';
    server.use(
      http.get(apiUrl('/user/care-support-team/'), () =>
        answer === 'down'
          ? HttpResponse.json({ detail: 'down' }, { status: 503 })
          : HttpResponse.json([
              {
                id: 3,
                first_name: 'Rosa',
                last_name: 'Diaz',
                internal_role: 'Member Guide',
                in_care_team: false,
                last_sent_at: '',
              },
            ]),
      ),
    );
    const { element } = stackOver(['Chat'], 'ChatParticipants', <ChatParticipants />);
    renderWithApp(element, { navigation: false });
    await screen.findByText(PARTICIPANTS_ERROR, {}, { timeout: 10_000 });
    // Changed before the press, because the press sends the next request at once.
    answer = 'up';
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(/Rosa Diaz/)).toBeTruthy();
    // The error view has to be gone, not just joined by the list.
    expect(screen.queryByText(PARTICIPANTS_ERROR)).toBeNull();
  });
});

describe('participants before a care team is assigned', () => {
  // A support person: `inCareTeam` is false, so the care team stays empty while she is listed, and
  // the role rows appear beside a real person's row.
  const ROSA = {
    id: 3,
    firstName: 'Rosa',
    lastName: 'Diaz',
    internalRole: 'Member Guide',
    inCareTeam: false,
  };
  const BOTH_GRANT = { program: { careTeam: true }, tenant: { careTeam: true } };
  // Renders the participants screen over Chat with the given team, tasks and access. By default
  // there are no tasks and access is granted, so a test names only what it changes.
  function showParticipants(
    supportTeam: object[],
    tasks: TaskRecord[] = [],
    access: object = BOTH_GRANT,
  ) {
    const queryClient = createTestQueryClient();
    // With the team already cached the screen skips its spinner, which is why the tests can read
    // it straight after the call.
    queryClient.setQueryData(CARE_AND_SUPPORT_TEAM_KEY, supportTeam);
    // Without a current tenant the access is held under an empty tenant key.
    queryClient.setQueryData([FEATURE_ACCESS_QUERY_KEY, ''], access);
    // The last two names are probe routes for the screens a press can push; the probes make the
    // parameters readable as text.
    const stack = stackOver(['Chat'], 'ChatParticipants', <ChatParticipants />, [
      'ChooseYourDoctor',
      'Bio',
    ]);
    renderWithApp(stack.element, {
      navigation: false,
      queryClient,
      preloadedState: { tasks: tasksState(tasks) },
    });
    return stack;
  }
  // Access needs a yes from both the program and the tenant, so each is also tried alone.
  // `granted` then decides how many times and headings are expected: 1 or 0.
  test.each([
    ['with care-team access the support team shows when each last wrote', BOTH_GRANT, true],
    ['without it only the support team shows, without those times', {}, false],
    ['the program alone does not grant it', { program: { careTeam: true }, tenant: {} }, false],
    ['the tenant alone does not grant it', { program: {}, tenant: { careTeam: true } }, false],
  ])('%s', (_case, access, granted) => {
    // Computed from the present moment so that the relative text is "5 minutes ago" whenever the
    // test runs.
    const lastSentAt = new Date(Date.now() - 5 * 60_000).toISOString();
    showParticipants([{ ...ROSA, lastSentAt }], [], access);
    // The person is shown in all four cases; only the time and the care-team heading depend on
    // access.
    expect(screen.getByText('Rosa Diaz')).toBeTruthy();
    expect(screen.queryAllByText('5 minutes ago')).toHaveLength(granted ? 1 : 0);
    expect(screen.queryAllByText('Your Care Team')).toHaveLength(granted ? 1 : 0);
  });

  test('without care-team access an empty support team leaves the screen empty', () => {
    showParticipants([], [], {});
    // The pattern matches any text with at least one character, so this fails for a stray heading
    // or description as well as for a name.
    expect(screen.queryAllByText(/./)).toEqual([]);
    expect(screen.queryAllByLabelText('Provider avatar')).toEqual([]);
  });

  /** The member's care-team choice, open and due unless changed. */
  const chooseTaskWith = (change: Partial<TaskRecord>) =>
    ({
      id: 41,
      title: 'Choose a doctor and care team',
      isComplete: false,
      sourceType: 'virtual',
      template: 'ChooseYourDoctor',
      relations: [],
      ...change,
    }) as unknown as TaskRecord;
  // An exact match is needed because role names such as "Physician" also occur, in lower case,
  // inside the description of the team.
  const titleStyle = (title: string) => styleOf(screen.getByText(title, { exact: true }));
  /** The picture's side and the space between it and the title, read from the row. */
  const rowOf = (title: string) => {
    // Starts at the title and climbs to the nearest host element laid out as a row; component
    // wrappers are passed over because their type is not a string.
    const text = screen.getByText(title, { exact: true });
    let row = text.parent;
    while (row && !(typeof row.type === 'string' && styleOf(row).flexDirection === 'row')) {
      row = row.parent;
    }
    // From the row's first child it goes down to the first host element, whose width is the
    // picture's side. The loop stops at a plain string or a missing child, and then the picture is
    // reported as undefined.
    let picture = row?.children[0];
    while (typeof picture === 'object' && typeof picture.type !== 'string') {
      picture = picture.children[0];
    }
    // The gap is read as the left margin of the view around the title, not measured, as nothing is
    // really laid out in these tests.
    return {
      picture: typeof picture === 'object' ? styleOf(picture).width : undefined,
      gap: enclosingViewStyle(text).marginLeft,
    };
  };

  test.each(['Physician', 'Nurse Practitioner', 'Health Guide'])(
    'the role "%s" stands as a person’s row: a large picture, 20 to the name, set as a person’s name',
    (role) => {
      // One real person is put on the screen so that the role's title can be compared with an
      // actual name, not just with fixed numbers.
      showParticipants([ROSA]);
      expect(titleStyle(role)).toEqual(titleStyle('Rosa Diaz'));
      expect(titleStyle(role)).toMatchObject({ fontSize: 18 });
      expect(rowOf(role)).toEqual({ picture: 56, gap: 20 });
    },
  );

  test.each([
    [
      '"Choose a doctor and care team"',
      'Choose a doctor and care team',
      { name: 'ChooseYourDoctor', params: { taskId: 41 } },
    ],
    [
      'a support person’s row',
      'Rosa Diaz',
      { name: 'Bio', params: { name: 'Rosa Diaz', user: 3 } },
    ],
  ])('%s opens its screen as a new one on top', async (_case, button, target) => {
    // Given the member's care-team choice is still open
    const { actions } = showParticipants([ROSA], [chooseTaskWith({})]);

    // When the member presses it
    fireEvent.press(screen.getByRole('button', { name: button }));

    // Then that screen is pushed with its parameters
    expect(
      await screen.findByText(`Route ${target.name} ${JSON.stringify(target.params)}`),
    ).toBeTruthy();
    // The type matters as well as the target: PUSH adds a new screen on top, so going back returns
    // to the participants.
    expect(actions().at(-1)).toEqual({ type: 'PUSH', name: target.name });
  });

  // Each row gives a name, the change to the task and any other tasks. In the second row task 41
  // is step 2 of collection 7 while task 40, step 1, is still open, so 41 is unfinished but not
  // yet enabled.
  test.each([
    ['complete', { isComplete: true }, []],
    // A step of its collection whose turn has not come: an earlier step is still open.
    [
      'waiting its turn',
      { collectionId: 7, collectionOrder: 2 },
      [{ id: 40, isComplete: false, sourceType: 'virtual', collectionId: 7, collectionOrder: 1 }],
    ],
  ])('a care-team choice that is %s is not offered', (_case, change, others) => {
    showParticipants([ROSA], [chooseTaskWith(change), ...(others as unknown as TaskRecord[])]);
    // Shows that the care-team view was drawn, so the missing button below is due to the task and
    // not to another view.
    expect(screen.getByText('Your Care Team')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Choose a doctor and care team' })).toBeNull();
  });

  test('the texts, the rows and the care-team choice are recorded by the monitoring service', () => {
    showParticipants([ROSA], [chooseTaskWith({})]);
    // The attribute may sit on the node itself or on any element around it, since a surrounding
    // box covers all it contains.
    const recorded = (node: TestNode) =>
      [...selfAndAncestors(node)].some((each) => each.props['data-dd-privacy'] === 'allow');
    // One sample of each kind is taken: a heading, the description, a role row, the button for the
    // choice and a person's row. They are wrapped separately in the code, so each can lose the
    // attribute on its own.
    for (const shown of [
      screen.getByText('Your Care Team'),
      screen.getByText(/^This team includes a physician/),
      screen.getByText('Physician', { exact: true }),
      screen.getByRole('button', { name: 'Choose a doctor and care team' }),
      screen.getByText('Rosa Diaz'),
    ]) {
      expect(recorded(shown)).toBe(true);
    }
  });

  // The bot's row is still found as a button by its name; what must not happen is a Bio screen
  // opening.
  test("the chat bot's row cannot be pressed", async () => {
    showParticipants([
      { id: BOT, firstName: 'Velmora', lastName: 'Bot', internalRole: 'Bot', inCareTeam: false },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Velmora Bot' }));
    // Lets pending updates run first, so that a navigation that was merely late would be caught by
    // the check below.
    await act(async () => undefined);
    expect(screen.queryByText(/^Route Bio/)).toBeNull();
  });

  test('without a care team the three roles show their own pictures, the support team the team member’s', () => {
    showParticipants([]);
    expect(shownPictures()).toEqual([
      'physician.png',
      'nursepractitioner.png',
      'healthguide.png',
      'teammember.png',
    ]);
    // Counting by label as well shows that all four are announced in the same way.
    expect(screen.getAllByLabelText('Provider avatar')).toHaveLength(4);
  });

  test('an empty support team shows one small "Team Member" row, drawn as the support staff’s rows', () => {
    showParticipants([]);
    expect(titleStyle('Team Member')).toMatchObject({ fontSize: 18 });
    // The picture is 40 instead of 56, while the gap of 20 and the title size of 18 match the
    // larger rows.
    expect(rowOf('Team Member')).toEqual({ picture: 40, gap: 20 });
  });
});

describe('the privacy note of the chat header', () => {
  /** The full-screen layer under the note, which takes any touch that starts or moves on it. */
  const backdrop = () =>
    screen.UNSAFE_root.findAll(
      (node: TestNode) =>
        typeof node.type === 'string' &&
        typeof node.props.onMoveShouldSetResponder === 'function' &&
        node.props.accessibilityRole === undefined,
    )[0]!;

  // The ways to close are functions because their targets exist only once the note is open; each
  // looks up its element when it is called. The back request is sent to the modal itself, which
  // passes it on through `onRequestClose`.
  test.each<[string, () => void]>([
    ['a touch beside the note', () => fireEvent(backdrop(), 'responderGrant')],
    [
      'a press on the note',
      () => fireEvent.press(screen.getByRole('button', { name: PRIVACY_TEXT })),
    ],
    ['the back request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('opens from the shield and closes on %s', (_case, close) => {
    renderWithApp(<ChatTooltip />, { navigation: false });
    // Checked before the press as well, so the later check shows that the press opened the note.
    expect(screen.queryByText(PRIVACY_TEXT)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Chat privacy' }));
    expect(screen.getByText(PRIVACY_TEXT)).toBeOnTheScreen();

    // Wrapped in `act` so that the state change has been rendered before the note is looked for
    // again.
    act(close);
    expect(screen.queryByText(PRIVACY_TEXT)).toBeNull();
  });
});
