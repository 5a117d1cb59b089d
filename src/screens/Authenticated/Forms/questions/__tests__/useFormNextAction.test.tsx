/*
 * Checks where each form button leads by mounting the hook in a real navigator and pressing
 * buttons. Most tests go from `Start` to `Question`, press a value and look for the text of the
 * screen that follows. The in-app browser is a fake that the tests open, close or make fail, and a
 * spy on `console.warn` catches the hook's warnings. The last block puts the question above an
 * existing "Home" and checks the route stack itself.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { stackOver } from '../../../../../../test/navigation/RouteProbeStack';
import { TestRootNavigator } from '../../../../../../test/navigation/TestRootNavigator';
import { inAppBrowserFake } from '../../../../../../test/platform';
import { createAppStore } from '@/store/store';
import { useFormNextAction } from '../useFormNextAction';

/**
 * 'telehealth' has to stay the only value outside the hook's list, since the first test expects
 * the warning to name it alone. The second and third values start with https but are no usable
 * address: one has a space in its host, the other has no host.
 */
const VALUES = [
  'https://velmora.test/care',
  'https://exa mple.test/',
  'https://',
  'scheduleVisit',
  'otherInsurance',
  'logout',
  'telehealth',
];

/**
 * Besides leading to the question, this button's text is how a later test recognises that
 * 'otherInsurance' came back here.
 */
function Start() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Text accessibilityRole="button" onPress={() => navigation.navigate('Question')}>
      Open the question
    </Text>
  );
}

function Question() {
  const actions = useFormNextAction(VALUES);
  // Each button is named by its value, which is how `press` finds it.
  return (
    <>
      <Text>On the question</Text>
      {VALUES.map((value) => (
        <Text key={value} accessibilityRole="button" onPress={() => void actions[value]()}>
          {value}
        </Text>
      ))}
    </>
  );
}

/** A question whose buttons all name listed actions. */
function ListedQuestion() {
  // The returned actions are not needed: the hook warns about unlisted values without any press.
  useFormNextAction(['https://velmora.test/care', 'logout', 'otherInsurance', 'scheduleVisit']);
  return <Text>On the question</Text>;
}

/**
 * Prints its route params as JSON, which keeps null properties, so a test can read back exactly
 * what was passed.
 */
function Booking() {
  const route = useRoute();
  return (
    <>
      <Text>Booking a visit</Text>
      <Text testID="booking-params">{JSON.stringify(route.params)}</Text>
    </>
  );
}

/**
 * Enters through `Start` so that a screen lies beneath the question for actions that go back.
 */
async function openQuestion(question: () => React.JSX.Element = Question) {
  render(
    <Provider store={createAppStore()}>
      <TestRootNavigator screens={{ Start, Question: question, Appointment: Booking }} />
    </Provider>,
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Open the question' }));
  await screen.findByText('On the question');
}

const press = async (value: string) => {
  // The buttons do not await their action, so the async `act` lets its pending promise steps and
  // state updates settle before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: value }));
  });
};

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the actions of form buttons', () => {
  test('only values outside the list are named in the warning', async () => {
    await openQuestion();
    // Counts calls on a spy that outlives a test, so this test relies on no earlier one having
    // warned.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'Action(s) not found! Add to list and JSDoc if adding new action["telehealth"]',
    );
  });

  test('a form whose values are all listed warns nothing', async () => {
    // The spy lives on from the tests before.
    warn.mockClear();
    await openQuestion(ListedQuestion);
    expect(warn).not.toHaveBeenCalled();
  });

  test('scheduleVisit opens the booking of a new video visit, still loading, with no slot or clinician', async () => {
    await openQuestion();
    await press('scheduleVisit');
    await screen.findByText('Booking a visit');
    expect(JSON.parse(screen.getByTestId('booking-params').props.children)).toEqual({
      screen: 'BookAppointment',
      params: { isLoading: true, slotId: null, clinicianId: null, apptReason: 'Video-New' },
    });
  });

  test('an https page opens in the in-app browser, and "Home" follows once it is closed', async () => {
    await openQuestion();
    await press('https://velmora.test/care');
    expect(inAppBrowserFake.opened).toEqual(['https://velmora.test/care']);
    // The action waits for the browser to close before it navigates, so the question is still in
    // front here.
    expect(screen.getByText('On the question')).toBeTruthy();

    await act(async () => inAppBrowserFake.close());
    expect(await screen.findByText('Home')).toBeTruthy();
  });

  // The first, second and fourth rows are refused for their value although a browser is available;
  // the third has a good address and fails only for want of a browser.
  test.each([
    ['a malformed https address', 'https://exa mple.test/', true],
    ['an https prefix without a host', 'https://', true],
    ['a well-formed page without an in-app browser', 'https://velmora.test/care', false],
    ['a value outside the list', 'telehealth', true],
  ])('%s opens nothing and goes "Home"', async (_, value, browserAvailable) => {
    inAppBrowserFake.setAvailable(browserAvailable);
    await openQuestion();
    await press(value);
    expect(inAppBrowserFake.opened).toEqual([]);
    expect(await screen.findByText('Home')).toBeTruthy();
    // Refused before the browser is asked, not by a failure to open.
    expect(warn).not.toHaveBeenCalledWith('Failed to dispatch form action.', expect.anything());
  });

  test.each([
    ['scheduleVisit', 'Booking a visit'],
    ['otherInsurance', 'Open the question'],
    ['logout', 'Landing, automatic log-in off'],
  ])('%s leads to "%s"', async (value, shown) => {
    await openQuestion();
    await press(value);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  // Comes after the test that expects no such warning, because calls recorded here could stay on
  // the spy.
  test('a browser that fails to open ends on "Home" with a warning', async () => {
    inAppBrowserFake.failWith(new Error('no browser'));
    await openQuestion();
    await press('https://velmora.test/care');
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Failed to dispatch form action.', expect.any(Error));
  });
});

describe('going "Home" from a form opened over it', () => {
  /** The form's question above "Home", as a to-do opens it. */
  async function openAboveHome() {
    const { element, routeNames } = stackOver(['Home'], 'Question', <Question />);
    render(<Provider store={createAppStore()}>{element}</Provider>);
    await screen.findByText('On the question');
    return routeNames;
  }

  const nothing = () => undefined;
  test.each([
    ['a value outside the list', 'telehealth', nothing, nothing],
    [
      'a page once the browser closes',
      'https://velmora.test/care',
      nothing,
      () => inAppBrowserFake.close(),
    ],
    [
      'a browser that fails to open',
      'https://velmora.test/care',
      () => inAppBrowserFake.failWith(new Error('no browser')),
      nothing,
    ],
  ])('%s goes back to that "Home" instead of stacking another', async (_, value, before, after) => {
    // A failure has to be set up before the press, while closing the browser only makes sense
    // after it, hence the two steps per row.
    before();
    const stack = await openAboveHome();
    await press(value);
    await act(async () => after());
    // The exact list matters: a second "Home" pushed on top would show the same screen but leave
    // more than one route.
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(screen.getByText('Route Home null')).toBeTruthy();
  });
});
