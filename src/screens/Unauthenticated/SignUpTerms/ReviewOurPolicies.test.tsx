import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { renderWithApp } from '../../../../test/app';
import { RouteProbeStack } from '../../../../test/navigation/RouteProbeStack';
import type { ConsentForm } from '../signUp/consent/consentForms';
import { ReviewOurPolicies } from './ReviewOurPolicies';

const FORMS = [
  { id: 11, form_name: 'Terms of Use', needs_signature: true, html_content: '' },
  { id: 12, form_name: 'Privacy Policy', needs_signature: true, html_content: '' },
] as ConsentForm[];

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
  act(() => setSigning(true));
  expect(screen.queryByText('Review our policies')).toBeNull();
  expect(screen.queryByTestId('ReviewOurPolicies-checkbox-11')).toBeNull();

  act(() => setSigning(false));
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(await screen.findByText('You must agree to our Privacy Policy')).toBeOnTheScreen();
  expect(screen.queryByText('You must agree to our Terms of Use')).toBeNull();
});

test('with no form to sign the error line shows over an empty list, and Next still submits', async () => {
  // Given a configuration whose forms need no signature
  const handleSubmit = jest.fn();
  renderWithApp(
    <RouteProbeStack first="SignUpTermsAndConditions" probes={['NewAccountTerms']}>
      <ReviewOurPolicies
        consentForms={[]}
        handleSubmit={handleSubmit}
        submitting={false}
        loading={false}
        error
      />
    </RouteProbeStack>,
    { navigation: false },
  );
  expect(
    await screen.findByText(/^It looks like something went wrong\. Try again or call .+/),
  ).toBeOnTheScreen();
  expect(screen.queryByTestId(/^ReviewOurPolicies-checkbox-/)).toBeNull();

  // When the member presses Next, Then the step submits
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await waitFor(() => expect(handleSubmit).toHaveBeenCalledTimes(1));
});
