/*
 * Mounts the ineligible screen in a small test stack and checks what a person can read and do
 * there for a given route variant. The `show` helper puts the screen first in its stack; the way
 * back to the insurance step needs that step underneath, so its test builds a stack with
 * `stackOver`. Effects outside the screen are read from fakes: opened addresses from
 * `linkingFake`, log lines from `loggedLines`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import * as logOutModule from '@/store/thunks/auth/logOut';
import { renderWithApp } from '../../../../test/app';
import { configFake, linkingFake, loggedLines } from '../../../../test/platform';
import { RouteProbeStack, stackOver } from '../../../../test/navigation/RouteProbeStack';
import { NewAccountIneligibleInsurance } from './NewAccountIneligibleInsurance';

const show = (params?: object) =>
  renderWithApp(
    <RouteProbeStack
      first="NewAccountIneligibleInsurance"
      firstParams={params}
      probes={['NewAccountInsuranceType']}
    >
      <NewAccountIneligibleInsurance />
    </RouteProbeStack>,
    { navigation: false },
  );

// Without params the screen falls back to "cannotService", which gives the first row's title. An
// "outOfState" without a state reads "your state". Names are matched exactly, so the curly and
// straight apostrophes must stay as each title has them.
test.each([
  [undefined, 'Velmora doesn’t accept your insurance yet, but we’re adding more soon.', true],
  [
    { variant: 'outOfState' },
    "Velmora doesn't offer care for your plan in your state just yet, but we're working on it.",
    false,
  ],
  [
    { variant: 'outOfState', state: 'Texas' },
    "Velmora doesn't offer care for your plan in Texas just yet, but we're working on it.",
    false,
  ],
  [{ variant: 'none' }, 'Insurance coverage is required for Velmora.', true],
])(
  'params %j: the title and whether other insurance is offered',
  async (params, title, offersOther) => {
    show(params);
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    // `queryAllByRole` gives an empty list instead of throwing, so one assertion covers both the
    // shown and the hidden button.
    expect(screen.queryAllByRole('button', { name: 'I have other insurance' })).toHaveLength(
      offersOther ? 1 : 0,
    );
  },
);

test('"Close" logs out once, back to a Landing that may start the biometric log-in', async () => {
  const logOut = jest.spyOn(logOutModule, 'logOut');
  show({ variant: 'medicare_medicaid' });
  const close = await screen.findByRole('button', { name: 'Close' });
  // A second press before the log-out has ended starts no second one.
  fireEvent.press(close);
  fireEvent.press(close);
  expect(logOut.mock.calls).toEqual([[false]]);
  // Waits for the log-out to end, so that it does not run on into the next test.
  await waitFor(() => expect(close.props.accessibilityState).toMatchObject({ busy: false }));
});

test('"I have other insurance" goes back to the insurance step it came from, not to a copy', async () => {
  const { element, routeNames } = stackOver(
    ['NewAccountInsuranceType'],
    'NewAccountIneligibleInsurance',
    <NewAccountIneligibleInsurance />,
  );
  renderWithApp(element, { navigation: false });
  fireEvent.press(await screen.findByRole('button', { name: 'I have other insurance' }));
  expect(await screen.findByText('Route NewAccountInsuranceType null')).toBeTruthy();
  // The stack starts as insurance step, ineligible screen. Going back leaves one route; pushing a
  // second insurance step would leave three.
  expect(routeNames()).toEqual(['NewAccountInsuranceType']);
});

test.each([
  {
    variant: 'none',
    link: 'www.velmora.example/accepted-insurance',
    opens: 'https://www.velmora.example/accepted-insurance',
  },
  { variant: 'outOfState', link: '(312) 555-0100', opens: 'tel:3125550100' },
])('the link of "$variant" opens $opens', async ({ variant, link, opens }) => {
  // Has to be set before mounting, because the screen reads the address while it renders. The
  // phone row does not use it.
  configFake.set('ACCEPTED_INSURANCE_URL', 'https://www.velmora.example/accepted-insurance');
  show({ variant });
  fireEvent.press(await screen.findByRole('link', { name: link }));
  await waitFor(() => expect(linkingFake.opened).toEqual([opens]));
});

test('a dialler that does not open is not reported', async () => {
  linkingFake.failWith(new Error('no dialler'));
  show({ variant: 'outOfState' });
  fireEvent.press(await screen.findByRole('link', { name: '(312) 555-0100' }));
  // A missing log line cannot be waited for: `waitFor` would pass at once, before the rejected
  // call had been handled.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(loggedLines().filter((line) => /calling|no dialler/.test(line))).toEqual([]);
  expect(linkingFake.opened).toEqual([]);
});

test.each([
  ['none', 'www.velmora.example/accepted-insurance'],
  ['outOfState', '(312) 555-0100'],
])('the link of "%s" is blue, underlined and of weight 600', async (variant, link) => {
  configFake.set('ACCEPTED_INSURANCE_URL', 'https://www.velmora.example/accepted-insurance');
  show({ variant });
  expect(await screen.findByRole('link', { name: link })).toHaveStyle({
    color: '#0059CD',
    textDecorationLine: 'underline',
    // Weight 600 is drawn with the semibold font file.
    fontFamily: 'SourceSansPro-SemiBold',
  });
});
