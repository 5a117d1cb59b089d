import { screen } from '@testing-library/react-native';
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
  expect(chevrons.map((icon) => [icon.props.name, icon.props.color])).toEqual(
    Array(5).fill(['chevron-right', palette.navy[500]]),
  );
  const help = screen
    .UNSAFE_getAllByType(Icon)
    .find((icon) => icon.props.name === 'ConversationChat1');
  expect([help?.props.blob, help?.props.bg]).toEqual([1, 'blue.50']);
});

test('the grey placeholders and the blue chat link use the readable steps of their hues', () => {
  const member = memberRecord();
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
