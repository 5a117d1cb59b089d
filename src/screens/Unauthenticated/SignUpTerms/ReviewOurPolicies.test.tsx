/*
 * Checks the policies checklist by itself and inside the sign-up step that feeds it. The tests
 * cover three rules: checks survive the spinner, an empty list of forms shows the error line yet
 * can be submitted, and an unchecked form holds everything back. Ticks are not read directly;
 * pressing Next and seeing which forms complain reveals them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { monitoringFake } from '@/platform/monitoring/fake';
import { renderWithApp } from '../../../../test/app';
import { DataRouteStack } from '../../../../test/navigation/DataRouteStack';
import { RouteProbeStack } from '../../../../test/navigation/RouteProbeStack';
import type { ConsentForm } from '../signUp/consent/consentForms';
import { ReviewOurPolicies } from './ReviewOurPolicies';
import { SignUpTermsAndConditions } from './SignUpTermsAndConditions';

const FORMS = [
  { id: 11, form_name: 'Terms of Use', needs_signature: true, html_content: '' },
  { id: 12, form_name: 'Privacy Policy', needs_signature: true, html_content: '' },
] as ConsentForm[];

/**
 * Checklist puts its own state setter here on each render, so a test can start and stop the
 * signing from outside the component.
 */
let setSigning: (signing: boolean) => void = () => undefined;

/** The checklist as the signed-in policies screen holds it: loading while the signing runs. */
function Checklist() {
  const [signing, set] = useState(false);
  setSigning = set;
  return (
    <RouteProbeStack first="LogInTermsAndConditions" probes={['NewAccountTerms']}>
      <ReviewOurPolicies
        consentForms={FORMS}
        handleSubmit={() => undefined}
        submitting={signing}
        loading={signing}
      />
    </RouteProbeStack>
  );
}

test('while the signing runs only a spinner shows, and the checks are kept for afterwards', async () => {
  renderWithApp(<Checklist />, { navigation: false });
  fireEvent.press(screen.getByTestId('ReviewOurPolicies-checkbox-11'));
  // The checklist stays mounted and only swaps its output for the spinner, which is why its state
  // outlives the switch.
  act(() => setSigning(true));
  expect(screen.queryByText('Review our policies')).toBeNull();
  expect(screen.queryByTestId('ReviewOurPolicies-checkbox-11')).toBeNull();

  act(() => setSigning(false));
  // Next reveals which checks were kept: form 12 complains and form 11 does not, so the tick on 11
  // is still counted.
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(await screen.findByText('You must agree to our Privacy Policy')).toBeOnTheScreen();
  expect(screen.queryByText('You must agree to our Terms of Use')).toBeNull();
});

test('with no form to sign the error line shows over an empty list, and Next still submits', async () => {
  // Given the step's loader finds no form that needs a signature
  const action = jest.fn(async () => undefined);
  // The real step is rendered here, not the bare checklist, because it is the step that turns an
  // empty list into an error.
  renderWithApp(
    <DataRouteStack
      first="SignUpTermsAndConditions"
      loader={() => ({ consentForms: [], consentFormIds: [] })}
      action={action}
    >
      <SignUpTermsAndConditions />
    </DataRouteStack>,
    { navigation: false },
  );
  expect(
    await screen.findByText(/^It looks like something went wrong\. Try again or call .+/),
  ).toBeOnTheScreen();
  expect(screen.queryByTestId(/^ReviewOurPolicies-checkbox-/)).toBeNull();

  // When the member presses Next, Then the step submits
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  // The submit goes through an asynchronous handler, so the action call has to be waited for.
  await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
});

test('Next goes on only once every form is checked; until then nothing is submitted or told', async () => {
  // Given the checklist of two forms, one of them checked
  const handleSubmit = jest.fn();
  // The list is filtered anew at each call, and by name, because the checklist also records an
  // event when it mounts.
  const completed = () =>
    monitoringFake.records.actions.filter(({ name }) => name === 'POLICIES_AGREEMENT_COMPLETED');
  renderWithApp(
    <RouteProbeStack first="SignUpTermsAndConditions" probes={['NewAccountTerms']}>
      <ReviewOurPolicies
        consentForms={FORMS}
        handleSubmit={handleSubmit}
        submitting={false}
        loading={false}
      />
    </RouteProbeStack>,
    { navigation: false },
  );
  fireEvent.press(screen.getByTestId('ReviewOurPolicies-checkbox-11'));

  // When Next is pressed, Then only the unchecked form says why, and nothing goes on
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(await screen.findByText('You must agree to our Privacy Policy')).toBeOnTheScreen();
  // The message above has already appeared, so the handler has run past its check and this absence
  // means something.
  expect(handleSubmit).not.toHaveBeenCalled();
  expect(completed()).toEqual([]);

  // When the other form is checked, its message goes at once, and Next submits
  fireEvent.press(screen.getByTestId('ReviewOurPolicies-checkbox-12'));
  // No second press of Next is needed: ticking form 12 takes its id out of the missing ones, so a
  // query without waiting is enough.
  expect(screen.queryByText('You must agree to our Privacy Policy')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await waitFor(() => expect(handleSubmit).toHaveBeenCalledTimes(1));
  expect(completed()).toHaveLength(1);
});
