/*
 * Renders the name step in a small route stack with its real action, so a submit runs the form
 * rules, the store write, the monitoring event and the navigation together. One table-driven test
 * sends the same three names by the button and by the return key, and expects the same outcome
 * from both. A second test reads the labels and starting values of the fields.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Action } from '@/app/screenData';
import { store } from '@/store/store';
import { renderWithApp } from '../../../../test/app';
import { DataRouteStack } from '../../../../test/navigation/DataRouteStack';
import { monitoringFake } from '../../../../test/platform';
import { NewAccountSignUpNameScreen, action } from './NewAccountSignUpNameScreen';

describe('the name step', () => {
  test.each([
    ['"Next"', () => fireEvent.press(screen.getByRole('button', { name: 'Next' }))],
    [
      'the return key on the preferred name',
      () => fireEvent(screen.getByTestId('preferredName'), 'submitEditing'),
    ],
  ])(
    '%s keeps the names in the sign-up record, tells monitoring and opens the demographics',
    async (_how, submit) => {
      // Given a visitor on the name step
      store.dispatch({ type: 'DEAUTHENTICATE' });
      // The action writes to the imported store, so the app is rendered with that same object and
      // the record can be read from it afterwards.
      renderWithApp(
        <DataRouteStack
          first="NewAccountSignUpNameScreen"
          action={action as Action}
          probes={['NewAccountSignUp']}
        >
          <NewAccountSignUpNameScreen />
        </DataRouteStack>,
        { navigation: false, store },
      );
      // When the names are typed and the form is submitted
      fireEvent.changeText(screen.getByTestId('firstName'), 'Sam');
      fireEvent.changeText(screen.getByTestId('lastName'), 'Newcomer');
      fireEvent.changeText(screen.getByTestId('preferredName'), 'Sammy');
      submit();

      // Then the demographics step opens with the three names, which the record holds too
      expect(
        await screen.findByText(
          'Route NewAccountSignUp {"firstName":"Sam","lastName":"Newcomer","preferredName":"Sammy"}',
        ),
      ).toBeOnTheScreen();
      // The preferred name sits under person in the record, while the route parameters above are
      // flat. Other keys of the record are ignored by this match.
      expect(store.getState().patient.user).toMatchObject({
        firstName: 'Sam',
        lastName: 'Newcomer',
        person: { preferredName: 'Sammy' },
      });
      // Comparing the whole list also catches an event told twice.
      expect(monitoringFake.records.actions).toEqual([
        { name: 'ACCOUNT_NAME_SCREEN_COMPLETED', context: {} },
      ]);
    },
  );
});

test('the three fields start empty under their placeholders', () => {
  renderWithApp(
    <DataRouteStack first="NewAccountSignUpNameScreen" action={action as Action} probes={[]}>
      <NewAccountSignUpNameScreen />
    </DataRouteStack>,
    { navigation: false },
  );
  // The placeholder is the field's floating label, by which it is also named.
  expect(
    ['Legal first name', 'Legal last name', 'Preferred first name (if different)'].map(
      (placeholder) => {
        const input = screen.getByLabelText(placeholder);
        return [input.props.testID, input.props.value];
      },
    ),
  ).toEqual([
    ['firstName', ''],
    ['lastName', ''],
    ['preferredName', ''],
  ]);
});
