/*
 * Tests the emergency line of the maintenance screen: its wording, the number it dials, and what
 * is left when dialling fails. The linking fake records opened addresses and can be told to fail,
 * so no real dialler is involved.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { captureLogLines, linkingFake } from '../../../test/platform';
import { renderWithThemes } from '../../../test/ui/renderWithThemes';
import { Maintenance } from './Maintenance';

/**
 * The accessible name has an ordinary space before "call", unlike the visible text, so the two
 * lookups need different strings.
 */
const EMERGENCY = 'If this is a medical emergency, call 911.';

describe('the maintenance screen’s emergency line', () => {
  let lines: string[];
  beforeEach(() => {
    lines = captureLogLines();
  });

  test('keeps "call 911." on the line of its lead-in and dials 911 when pressed', async () => {
    renderWithThemes(<Maintenance />);

    // A non-breaking space, so "call 911." never starts a line of its own.
    expect(screen.getByText('If this is a medical emergency,\u00a0call 911.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: EMERGENCY }));

    await waitFor(() => expect(linkingFake.opened).toEqual(['tel:911']));
  });

  test('a dialler that cannot open is only logged', async () => {
    // Set before the press, because the press itself starts the dialling.
    linkingFake.failWith(new Error('no dialler'));
    renderWithThemes(<Maintenance />);

    fireEvent.press(screen.getByRole('button', { name: EMERGENCY }));

    await waitFor(() =>
      expect(lines.filter((line) => line.startsWith('WARN Exception calling 911'))).toHaveLength(1),
    );
    expect(linkingFake.opened).toEqual([]);
    // The failure goes no further than the log, and the notice is still up.
    expect(screen.getByRole('header', { name: "We'll be back in a bit" })).toBeOnTheScreen();
  });
});
