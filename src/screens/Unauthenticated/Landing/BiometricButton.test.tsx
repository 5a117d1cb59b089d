import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { biometricsFake } from '@/platform/biometrics/fake';
import { identityProviderFake } from '@/platform/identityProvider/fake';
import { auth0, storedEmail } from '@/services/auth';
import { colourOf } from '@/theme/colors';
import { renderWithApp } from '../../../../test/app';
import { BiometricButton } from './BiometricButton';

/** The colours of the label and of the icon. */
function colours() {
  const button = screen.getByRole('button', { name: 'Use Face ID' });
  const label = within(button).getByText('Use Face ID');
  // The drawing paints in "currentColor": the colour it is given is the one it shows.
  const [drawing] = button.findAll(
    (node: { props: { color?: unknown } }) =>
      typeof node.props.color === 'string' && node.props.color.startsWith('#'),
  );
  return { label: StyleSheet.flatten(label.props.style).color, icon: drawing?.props.color };
}

describe('the biometric log-in button', () => {
  test.each([
    { state: 'enabled', disabled: false, label: colourOf('blue.700'), icon: colourOf('blue.600') },
    { state: 'disabled', disabled: true, label: colourOf('gray.500'), icon: colourOf('gray.500') },
  ])('$state: label and icon in their colours', async ({ disabled, label, icon }) => {
    // Given a device that keeps credentials behind its Face ID sensor
    biometricsFake.setSensor({ available: true, biometryType: 'FaceID' });
    await auth0.credentialsManager.saveCredentials(identityProviderFake.issueCredentials());
    await storedEmail.set('avery.hollis@velmora.test');
    // When the button is drawn
    renderWithApp(
      <BiometricButton onPress={() => undefined} disabled={disabled} dd-action-name="Biometric" />,
    );
    await screen.findByRole('button', { name: 'Use Face ID' });
    // Then label and icon carry the colours of that state
    expect(colours()).toEqual({ label, icon });
  });
});
