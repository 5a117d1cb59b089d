/*
 * Checks a single pass card through its props: the wording and colour of the validity line, which
 * buttons are offered, what the details reveal and where the buttons lead. `renderCard` puts the
 * archive switch into the query cache and draws the card within a probe stack. The probe routes
 * print their name and params as text, which is how navigation is asserted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { featureSwitchesQueryOptions } from '@/services/featureSwitches/featureSwitchesQuery';
import { palette } from '@/theme/colors';
import { renderWithApp } from '../../../../../test/app';
import { RouteProbeStack } from '../../../../../test/navigation/RouteProbeStack';
import { styleOf, type TestNode } from '../../../../../test/ui/hostStyle';
import { createTestQueryClient, setupApiServer } from '../../../../../test/store';
import { VIEW_TYPE } from '../referralTypes';
import { TrelvaneCard, type TrelvaneCardProps } from '../TrelvaneCard';
import type { SteerageProvider } from '../trelvaneRecords';

setupApiServer();

// Noon local time, a number of days from today.
const daysFromToday = (days: number) => {
  // Noon keeps the result well away from midnight, where a clock change could tip it into a
  // neighbouring day. `setDate` rolls over month ends: 30 January plus 31 days is `setDate(61)`,
  // which gives 2 March in a common year.
  const day = new Date();
  day.setHours(12, 0, 0, 0);
  day.setDate(day.getDate() + days);
  return day.toISOString();
};
/**
 * Holds only an id and a name, so organization, address, phone and selection date are absent
 * unless a test adds them. `fields` is spread last and can replace the name too.
 */
const bare = (id: number, fields: Partial<SteerageProvider> = {}): SteerageProvider => ({
  id,
  firstName: 'Theo',
  lastName: 'Brandt',
  ...fields,
});

function renderCard(props: Partial<TrelvaneCardProps>, archiveSwitch: boolean) {
  const queryClient = createTestQueryClient();
  // Seeded before rendering, so the switch already has its value when the card first reads it.
  queryClient.setQueryData(featureSwitchesQueryOptions.queryKey, [
    { name: 'referral.archiveReferral', active: archiveSwitch },
  ]);
  // The defaults describe an active pass with a waiver and 60 days left. `props` comes after them,
  // so a case states only what differs.
  return renderWithApp(
    <RouteProbeStack first="TrelvaneList" probes={['TrelvaneProviderList', 'Trelvane']}>
      <TrelvaneCard
        steerageId={4102}
        description="Dermatology"
        personName="Blair"
        variant="Trelvane"
        viewType={VIEW_TYPE.ACTIVE_TRELVANE}
        activeWaiver
        expirationDate={daysFromToday(60)}
        {...props}
      />
    </RouteProbeStack>,
    { navigation: false, queryClient },
  );
}

/**
 * A function rather than a stored node, so each call looks at the screen as it is then.
 */
const validity = () => screen.getByTestId('pass-validity');
const isRed = () => styleOf(validity()).color === palette.red[700];
/**
 * The result keeps the order of this array, so the expected lists must name the buttons in the
 * same order.
 */
const buttons = () =>
  ['Show Pass to Provider', 'View Recommended Providers'].filter(
    (name) => screen.queryByRole('button', { name }) !== null,
  );

describe('a pass card', () => {
  // The columns are the case's name, the archive switch, the props, the expected wording, whether
  // it is red, and the buttons. Together the rows show that the switch selects the wording, "Use
  // by" when off and "Valid through" or "Expired" when on, while red follows the end date under
  // either setting.
  test.each([
    [
      'switch on, archived view, valid next month',
      true,
      { viewType: VIEW_TYPE.EXPIRED_TRELVANE, expirationDate: daysFromToday(31) },
      /^Valid through /,
      false,
      ['Show Pass to Provider'],
    ],
    [
      'switch on, active view, ended yesterday',
      true,
      { expirationDate: daysFromToday(-1) },
      /^Expired /,
      true,
      [],
    ],
    [
      'switch off, active view, ended yesterday, no waiver and no provider',
      false,
      { expirationDate: daysFromToday(-1), activeWaiver: false, steerageProviders: [] },
      /^Use by /,
      true,
      [],
    ],
    [
      'switch off, active view, a chosen provider but no active waiver: no pass to show',
      false,
      { activeWaiver: false },
      /^Use by /,
      false,
      [],
    ],
    [
      'switch off, active view, no provider, valid',
      false,
      { steerageProviders: [] },
      /^Use by /,
      false,
      ['View Recommended Providers'],
    ],
  ])('%s', (_case, archiveSwitch, props, text, red, shown) => {
    // One provider is the default. Cases that pass an empty `steerageProviders` replace it,
    // because `props` is spread afterwards.
    renderCard({ steerageProviders: [bare(1)], ...props }, archiveSwitch);
    expect(validity().props.children).toMatch(text);
    expect(isRed()).toBe(red);
    // Comparing the whole list also proves that the buttons not named are absent.
    expect(buttons()).toEqual(shown);
  });

  test('a single provider entry is the chosen one: its date field and pass, and nothing to change', () => {
    // The explicit null says that no choice was recorded, so only being the sole entry can make
    // this provider the chosen one.
    renderCard({ steerageProviders: [bare(1, { memberSelectedAt: null })] }, true);
    expect(screen.getByText('Theo Brandt')).toBeOnTheScreen();
    expect(screen.getByText('Add Appointment Date')).toBeOnTheScreen();
    expect(buttons()).toEqual(['Show Pass to Provider']);
    // The details must be open before the missing "Change provider" can prove anything, since that
    // button belongs to them.
    fireEvent.press(screen.getByRole('button', { name: 'More details' }));
    expect(screen.getByText('Contact Info')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Change provider' })).toBeNull();
  });

  test('a chosen provider with no organization, address or phone shows only the heading, and the change among several', () => {
    renderCard(
      {
        steerageProviders: [
          bare(1, { memberSelectedAt: '2027-01-02T10:00:00Z' }),
          bare(2, { firstName: 'Ada', memberSelectedAt: null }),
        ],
      },
      true,
    );
    fireEvent.press(screen.getByRole('button', { name: 'More details' }));
    // Under the heading only the button follows: no organization, address or call line.
    const textsIn = (node: TestNode) =>
      node
        .findAll(
          (inner: TestNode) => inner.type === 'Text' && typeof inner.props.children === 'string',
        )
        .map((inner: TestNode) => inner.props.children as string);
    // Climbs from the heading to the nearest ancestor that also holds the button's text, so an
    // organization, address or call line in that block would be caught. If the button were
    // missing, the climb would run past the root and throw, failing the test rather than looping.
    let details = screen.getByText('Contact Info');
    while (!textsIn(details).includes('Change provider')) details = details.parent!;
    const texts = textsIn(details);
    // The set drops repeated texts but keeps the order in which they first appear, so the heading
    // must still come before the button.
    expect([...new Set(texts)]).toEqual(['Contact Info', 'Change provider']);
    fireEvent.press(screen.getByRole('button', { name: 'Change provider' }));
    expect(screen.getByText('Route TrelvaneProviderList {"steerageId":4102}')).toBeOnTheScreen();
  });

  // The two numbers count how often the organization's name is on screen before and after the
  // details are opened. With a person it goes from 0 to 1; standing alone it is 1 and stays 1,
  // where a repetition would make it 2.
  test.each([
    [
      'a person at an organization: the name in the row, the organization in the details',
      'Theo',
      0,
      1,
    ],
    ['an organization alone: its name in the row, not again in the details', null, 1, 1],
  ])('%s', (_case, firstName, beforeDetails, withDetails) => {
    const organization = 'Lakeview Dermatology';
    // Both name parts are dropped together, so the second case has no person at all rather than
    // half a name.
    const lastName = firstName ? 'Brandt' : null;
    renderCard(
      { steerageProviders: [bare(1, { firstName, lastName, careOrganizationName: organization })] },
      true,
    );
    expect(screen.queryAllByText(organization)).toHaveLength(beforeDetails);
    fireEvent.press(screen.getByRole('button', { name: 'More details' }));
    expect(screen.queryAllByText(organization)).toHaveLength(withDetails);
  });

  test('no provider entries: "Select a Provider" and the way to the recommended ones', () => {
    renderCard({ steerageProviders: [] }, true);
    expect(screen.getByText('Select a Provider')).toBeOnTheScreen();
    // Without a provider there is nobody to have an appointment with, so the date field must be
    // missing too.
    expect(screen.queryByText('Add Appointment Date')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'View Recommended Providers' }));
    expect(screen.getByText('Route TrelvaneProviderList {"steerageId":4102}')).toBeOnTheScreen();
  });
});
