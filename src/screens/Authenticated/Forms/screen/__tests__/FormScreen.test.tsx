/*
 * Checks which submissions the form screen turns away with an apology, and what it logs for them.
 * The screen takes its submission from ScreenDataContext, so renderScreen gives it a loader that
 * has already finished. AlertHost is rendered beside the navigation stack, and the probe for Home
 * shows when the apology's button has led there.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { OUTSIDE_SCREEN, ScreenDataContext } from '@/app/screenData/ScreenDataContext';
import { AlertHost } from '@/platform/alerts';
import type { FormSubmission } from '../../types';
import { renderWithApp } from '../../../../../../test/app';
import { RouteProbeStack } from '../../../../../../test/navigation/RouteProbeStack';
import { alertsFake, captureLogLines } from '../../../../../../test/platform';
import { formSubmission, question } from '../../../../../../test/store';
import { FormScreen } from '../FormScreen';

/**
 * An undefined submission still counts as a finished load: isLoading and failed are both false, so
 * the screen meets missing data and not a load in progress.
 */
function renderScreen(submission: FormSubmission | undefined) {
  return renderWithApp(
    <>
      <ScreenDataContext.Provider
        value={{
          ...OUTSIDE_SCREEN,
          name: 'Form',
          hasLoader: true,
          loader: { isLoading: false, failed: false, data: submission },
        }}
      >
        <RouteProbeStack first="Form" probes={['Home']}>
          <FormScreen />
        </RouteProbeStack>
      </ScreenDataContext.Provider>
      <AlertHost />
    </>,
    { navigation: false },
  );
}

let lines: string[] = [];
// Assigned again before each test, so the assertions read the capture started for that test.
beforeEach(() => {
  lines = captureLogLines();
});

describe('the form screen picks the engine by vendor', () => {
  test.each([
    ['an engine this app lacks', formSubmission([[question('a')]], { vendor: 'Velmora_V2' })],
    ['no vendor', formSubmission([[question('a')]], { vendor: '' })],
    ['no submission', undefined],
  ])(
    'a submission with %s shows the apology, whose button leads Home',
    async (_case, submission) => {
      renderScreen(submission);
      expect(await screen.findByText('Whoops! Something went wrong.')).toBeOnTheScreen();
      expect(
        screen.getByText('Please get in touch with your care team if this keeps happening'),
      ).toBeOnTheScreen();
      // The warning alone, with nothing of the record attached
      expect(lines).toContainEqual('WARN Failed to load form');
      // Awaited inside act so that the navigation set off by the press settles before the probe is
      // looked for.
      await act(async () => alertsFake.press('Home'));
      expect(await screen.findByText('Route Home null')).toBeOnTheScreen();
    },
  );

  test('a started submission without its metadata cannot be opened: the same apology', async () => {
    renderScreen(
      formSubmission([[question('a')]], { startedAt: '2026-12-01T10:00:00.000Z', metadata: null }),
    );
    expect(await screen.findByText('Whoops! Something went wrong.')).toBeOnTheScreen();
    // Only the start of the line is matched, as an error line may go on after the message; the
    // warning above is compared whole.
    expect(lines).toContainEqual(expect.stringMatching(/^ERROR Failed to load form/));
  });
});
