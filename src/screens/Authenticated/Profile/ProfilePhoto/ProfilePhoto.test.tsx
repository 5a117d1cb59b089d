import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import React from 'react';
import { abortApiRequests } from '@/services/http/interceptors/abortRegistry';
import { installAbortRegistration } from '@/services/http/interceptors/installAbortRegistration';
import { alertsFake, loggedLines } from '../../../../../test/platform';
import { renderWithApp } from '../../../../../test/app';
import { apiUrl, setupApiServer } from '../../../../../test/store';
import { ProfilePhoto } from './ProfilePhoto';

const server = setupApiServer();
const OLD_PHOTO = 'https://cdn.velmora.test/avatars/ann.jpg';

describe('a profile photo save that fails', () => {
  test.each([
    // The fake picker hands out its pictures under these local addresses.
    ['Choose from Library', 'file:///pictures/library-1.jpg'],
    ['Remove Photo', 'none'],
  ])(
    'after "%s" logs what it tried to save (%s) and brings the old photo back',
    async (option, logged) => {
      // Given the backend refuses every change of the photo
      server.use(
        http.all(apiUrl('/user/profile-picture/change/'), () =>
          HttpResponse.json({ detail: 'unavailable' }, { status: 500 }),
        ),
      );
      renderWithApp(<ProfilePhoto imageUri={OLD_PHOTO} />, { navigation: false });
      // When the member picks the option in the chooser
      fireEvent.press(screen.getByRole('button', { name: 'Profile photo' }));
      act(() => alertsFake.press(option));
      // Then the failure is reported and logged with the photo it was about
      await waitFor(() => expect(alertsFake.open()[0]?.title).toBe('Error'));
      const line = loggedLines('warn').find((text) =>
        text.includes('Failed to upload profile photo'),
      );
      expect(line).toContain(JSON.stringify(logged));
      expect(screen.getByTestId('ProfilePhoto-image').props.source).toEqual({ uri: OLD_PHOTO });
    },
  );
});

describe('a profile photo save that log-out aborts on its way', () => {
  test('shows no error over the log-in screen', async () => {
    // Given the photo is on its way
    installAbortRegistration();
    let sent = false;
    server.use(
      http.all(apiUrl('/user/profile-picture/change/'), async () => {
        sent = true;
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    renderWithApp(<ProfilePhoto imageUri={OLD_PHOTO} />, { navigation: false });
    fireEvent.press(screen.getByRole('button', { name: 'Profile photo' }));
    act(() => alertsFake.press('Choose from Library'));
    await waitFor(() => expect(sent).toBe(true));

    // When the member is logged out before it lands
    await act(async () => {
      abortApiRequests();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    // Then no failure is shown
    expect(alertsFake.open()).toEqual([]);
  });
});
