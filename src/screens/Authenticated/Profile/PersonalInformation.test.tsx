/*
 * Renders the personal information screen from a stored member record and checks what each row
 * shows, how it is coloured and where it leads. The records are variations on one fixture, with
 * names, pronouns, address or phone changed to bring out a value or its placeholder. A stack of
 * probe routes stands behind the screen and prints the route and parameters that a press arrives
 * at.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { Icon } from '@/components/icons/Icon';
import { renderWithApp } from '../../../../test/app';
import { RouteProbeStack } from '../../../../test/navigation/RouteProbeStack';
import { memberRecord, patientState } from '../../../../test/store';
import { HUE_STEPS, colourOf, palette } from '@/theme/colors';
import { styleOf } from '../../../../test/ui/hostStyle';
import { PersonalInformation } from './PersonalInformation';

test('each row ends in a navy chevron; the help sits on its light blue blob', () => {
  renderWithApp(
    <RouteProbeStack probes={[]}>
      <PersonalInformation />
    </RouteProbeStack>,
    { navigation: false, preloadedState: patientState(memberRecord()) },
  );
  const chevrons = screen.UNSAFE_getAllByType(MaterialIcons);
  // Five chevrons for the five rows, so adding or removing a row changes this count.
  expect(chevrons.map((icon) => [icon.props.name, icon.props.color])).toEqual(
    Array(5).fill(['chevron-right', palette.navy[500]]),
  );
  const help = screen
    .UNSAFE_getAllByType(Icon)
    .find((icon) => icon.props.name === 'ConversationChat1');
  // With no such icon both values are undefined, and the comparison fails instead of throwing.
  expect([help?.props.blob, help?.props.bg]).toEqual([1, 'blue.50']);
});

test('the grey placeholders and the blue chat link use the readable steps of their hues', () => {
  const member = memberRecord();
  // Pronouns and addresses are emptied so that both placeholders are drawn. Spreading copies one
  // level only, so `insuranceInfo` is copied as well before its addresses are replaced; the
  // fixture's own object stays as it was.
  const person = { ...member.person!, pronouns: undefined };
  person.insuranceInfo = { ...person.insuranceInfo!, addresses: [] };
  renderWithApp(
    <RouteProbeStack probes={[]}>
      <PersonalInformation />
    </RouteProbeStack>,
    { navigation: false, preloadedState: patientState({ ...member, person }) },
  );
  const colours = ['Select Pronouns', 'Add address', 'Chat with a member guide'].map(
    (text) => styleOf(screen.getByText(text)).color,
  );
  expect(colours).toEqual([
    colourOf(HUE_STEPS.grayText),
    colourOf(HUE_STEPS.grayText),
    colourOf(HUE_STEPS.blueText),
  ]);
});

describe('the rows of the overview', () => {
  const base = memberRecord();
  type Person = NonNullable<typeof base.person>;
  type Address = NonNullable<Person['insuranceInfo']>['addresses'];
  // The addresses are a separate argument because they sit inside `insuranceInfo`: a partial
  // person that carried them would replace the whole insurance record. They are therefore merged
  // in last.
  function show(person: Partial<Person>, addresses: Address, phoneNumber: string | null) {
    const merged = { ...base.person!, ...person };
    merged.insuranceInfo = { ...base.person!.insuranceInfo!, addresses };
    renderWithApp(
      <RouteProbeStack probes={[]}>
        <PersonalInformation />
      </RouteProbeStack>,
      {
        navigation: false,
        preloadedState: patientState({ ...base, phoneNumber, person: merged }),
      },
    );
  }
  const home = { streetAddress: '1 Main St', city: 'Chicago', state: 'IL', zipcode: '60606' };

  test('a preferred name stands in brackets between the names; stored pronouns the list lacks show as stored; a second street line shows when set', () => {
    show(
      { firstName: 'Samuel', preferredName: 'Sam', lastName: 'Lee', pronouns: 'xe/xem' },
      [{ ...home, streetAddress2: 'Apt 2' }],
      '3125550142',
    );
    expect(screen.getByText('Samuel (Sam) Lee')).toBeOnTheScreen();
    expect(screen.getByText('xe/xem')).toBeOnTheScreen();
    expect(screen.getByText('Apt 2')).toBeOnTheScreen();
    expect(screen.getByText('(312) 555-0142')).toBeOnTheScreen();
  });

  test('without a preferred name, pronouns, street or phone: the plain name and the placeholders', () => {
    // The address still has its city, state and zip code, but without a street it counts as none:
    // the placeholder shows and the line 'Chicago, IL 60606' does not.
    show(
      { firstName: 'Samuel', preferredName: '', lastName: 'Lee', pronouns: null },
      [{ ...home, streetAddress: '' }],
      null,
    );
    expect(screen.getByText('Samuel Lee')).toBeOnTheScreen();
    expect(screen.getByText('Select Pronouns')).toBeOnTheScreen();
    expect(screen.getByText('Add address')).toBeOnTheScreen();
    expect(screen.queryByText(/555/)).toBeNull();
    expect(screen.queryByText('Chicago, IL 60606')).toBeNull();
  });
});

// The probe prints the route name followed by its parameters, with null for none. Only the email
// row passes any.
test.each([
  ['Name', 'Route ChangeName null'],
  ['Pronouns', 'Route ChangePronouns null'],
  ['Email', 'Route ChangeEmail {"source":"Profile"}'],
  ['Phone', 'Route ChangePhone null'],
  ['Address', 'Route ChangeAddress null'],
])('the "%s" row opens its change', async (label, arrival) => {
  renderWithApp(
    <RouteProbeStack
      first="PersonalInformation"
      probes={['ChangeName', 'ChangePronouns', 'ChangeEmail', 'ChangePhone', 'ChangeAddress']}
    >
      <PersonalInformation />
    </RouteProbeStack>,
    { navigation: false, preloadedState: patientState(memberRecord()) },
  );
  // A row's accessible name is its label, a comma and its value, so the pattern is anchored to the
  // label and leaves the value open.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}, `) }));
  expect(await screen.findByText(arrival)).toBeOnTheScreen();
});
