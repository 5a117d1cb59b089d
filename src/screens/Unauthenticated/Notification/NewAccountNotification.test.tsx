/*
 * Holds the phone's registration open and checks what the notification step shows and accepts in
 * the meantime. Both buttons go through the same course, since either answer sends the
 * registration first. The navigation reset is mocked, so its call marks the end of the answer.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { heldAnswer, renderWithApp } from '../../../../test/app';
import { captureLogLines } from '../../../../test/platform';
import { apiUrl, setupApiServer } from '../../../../test/store';
import { resetToAuthenticatedLoading } from '../signUp/router/resetFunctions';
import { NewAccountNotification } from './NewAccountNotification';

jest.mock('../signUp/router/resetFunctions', () => ({ resetToAuthenticatedLoading: jest.fn() }));

const server = setupApiServer();
beforeEach(() => {
  captureLogLines();
  jest.mocked(resetToAuthenticatedLoading).mockClear();
});

const TURN_ON = 'Turn on notifications';
const LATER = 'Maybe later';

describe('the notification step while an answer is on its way', () => {
  test.each([TURN_ON, LATER])(
    '"%s": a spinner on "Turn on", "Maybe later" disabled',
    async (pressed) => {
      // Given a phone whose registration has not answered yet
      const { answered, answer } = heldAnswer();
      let registrations = 0;
      server.use(
        http.post(apiUrl('/device/'), async () => {
          registrations += 1;
          await answered;
          return HttpResponse.json({ id: 9, device_unique_id: 'd' }, { status: 201 });
        }),
      );
      renderWithApp(<NewAccountNotification />);

      // When the member answers
      fireEvent.press(screen.getByRole('button', { name: pressed }));

      // Then "Turn on" spins and "Maybe later" cannot be pressed, until the answer is in
      const turnOn = screen.getByRole('button', { name: TURN_ON });
      await waitFor(() => expect(within(turnOn).getByLabelText('Loading')).toBeOnTheScreen());
      expect(screen.getByRole('button', { name: LATER })).toBeDisabled();
      // The spinner belongs to "Turn on" whichever button was pressed, so "Maybe later" shows none
      // even after its own press.
      expect(
        within(screen.getByRole('button', { name: LATER })).queryByLabelText('Loading'),
      ).toBeNull();
      // Both buttons are pressed again while the request is held; the count of one below shows
      // that neither press started a second answer.
      fireEvent.press(screen.getByRole('button', { name: LATER }));
      fireEvent.press(turnOn);
      answer();
      await waitFor(() => expect(resetToAuthenticatedLoading).toHaveBeenCalledTimes(1));
      expect(registrations).toBe(1);
      // The mocked reset leaves the screen mounted, so the end of the loading state can still be
      // seen here.
      expect(screen.getByRole('button', { name: LATER })).toBeEnabled();
    },
  );
});
