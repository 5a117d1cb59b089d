/*
 * Checks which step "Next" leads to for combinations of the language switch and the stored member
 * record. Each case seeds the query cache and the store, renders the screen in a stack of probe
 * routes, presses the button and reads the name and parameters the probe prints.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { SWITCH_KEY } from '@/services/featureSwitches';
import { renderWithApp } from '../../../../test/app';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { recordActions, RouteProbeStack } from '../../../../test/navigation/RouteProbeStack';
import { createTestQueryClient, memberRecord, patientState } from '../../../../test/store';
import { NewAccountFinishSetUp } from './NewAccountFinishSetUp';

/**
 * Spreads the record and its person into new objects, so only the language differs from the
 * standard member.
 */
const withLanguage = () => {
  const record = memberRecord();
  return { ...record, person: { ...record.person!, preferredLanguage: 1 } };
};
/**
 * Null stands for a language not yet given; the case with no member record covers undefined.
 */
const withoutLanguage = () => {
  const record = memberRecord();
  return { ...record, person: { ...record.person!, preferredLanguage: null } };
};

describe('the finish-set-up step', () => {
  // [case, switch on, member record in the store, where "Next" leads]
  test.each([
    ['switch off, no language', false, withoutLanguage(), 'Route NewAccountRaceAndEthnicity null'],
    ['switch on, a language stored', true, withLanguage(), 'Route NewAccountRaceAndEthnicity null'],
    [
      'switch on, no language',
      true,
      withoutLanguage(),
      'Route NewAccountPreferredLanguage {"isNewAccount":true}',
    ],
    [
      'switch on, no member record',
      true,
      null,
      'Route NewAccountPreferredLanguage {"isNewAccount":true}',
    ],
  ])('%s', async (_case, switchOn, member, arrival) => {
    // Given the language switch and the member record
    const queryClient = createTestQueryClient();
    // Filled before rendering, so the switch already has its value when the button is pressed.
    queryClient.setQueryData(
      [SWITCH_KEY],
      [{ name: 'onboarding.newPreferredLanguageCollection', active: switchOn }],
    );
    // Created outside the tree so that the actions can be recorded from the first one on.
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    const actions = recordActions(navigationRef);
    renderWithApp(
      <RouteProbeStack
        navigationRef={navigationRef}
        first="NewAccountFinishSetUp"
        probes={['NewAccountRaceAndEthnicity', 'NewAccountPreferredLanguage']}
      >
        <NewAccountFinishSetUp />
      </RouteProbeStack>,
      { navigation: false, queryClient, preloadedState: patientState(member) },
    );

    // When the member presses Next, Then the step they still miss is pushed on top
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The probe prints its parameters as JSON, so "null" at the end means the route was pushed
    // without any.
    expect(await screen.findByText(arrival)).toBeOnTheScreen();
    // Exactly one action, and a push: a navigate or a replace would fail here even if it arrived
    // at the same route.
    expect(actions().map((action) => action.type)).toEqual(['PUSH']);
  });
});
