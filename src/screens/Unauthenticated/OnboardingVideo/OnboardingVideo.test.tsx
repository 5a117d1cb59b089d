/*
 * Runs the onboarding screen in a test navigator with a fake player whose time can be set, whose
 * answers can be held back and whose seeks are recorded. The cases cover the props handed to the
 * player, the bars that follow the polled time, an answer that comes in after a jump, and the move
 * to the notification step. The screen learns the time by polling, so checks that depend on a new
 * time wait for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Platform, StatusBar } from 'react-native';
import { videoPlayerFake } from '@/platform/videoPlayer/fake';
import { renderWithApp } from '../../../../test/app';
import { SignInTestRoot, rootRouteTree } from '../../../../test/navigation/SignInTestRoot';
import { OnboardingVideo } from './OnboardingVideo';

const ON_VIDEO = {
  index: 0,
  routes: [{ name: 'Unauthenticated', state: { index: 0, routes: [{ name: 'OnboardingVideo' }] } }],
};

/**
 * The played share of a chapter as a whole number from 0 to 100, read from what its bar tells
 * accessibility tools.
 */
const filled = (chapter: string) =>
  screen.getByLabelText(chapter).props.accessibilityValue.now as number;
const forward = () => fireEvent.press(screen.getByRole('button', { name: 'Forward' }));

describe('the onboarding video', () => {
  test('draws light status-bar content over its black screen', () => {
    renderWithApp(<SignInTestRoot screens={{ OnboardingVideo }} initialState={ON_VIDEO} />, {
      navigation: false,
    });
    expect(screen.getByTestId('OnboardingVideo')).toHaveStyle({ backgroundColor: 'black' });
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });

  test.each([
    ['android', 55],
    ['ios', 25],
  ] as const)(
    'on %s hands the player its video, its flags and the window height less %i',
    (os, less) => {
      jest.replaceProperty(Platform, 'OS', os);
      renderWithApp(<SignInTestRoot screens={{ OnboardingVideo }} initialState={ON_VIDEO} />, {
        navigation: false,
      });
      expect(videoPlayerFake.props()).toMatchObject({
        videoId: 'velmora-onboarding',
        play: true,
        mute: false,
        initialPlayerParams: { rel: false, controls: false, modestbranding: true },
        height: Dimensions.get('window').height - less,
      });
      // These presses change the screen's own state, which reaches the player as new play and mute
      // props.
      fireEvent.press(screen.getByRole('button', { name: 'Mute' }));
      fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
      expect(videoPlayerFake.props()).toMatchObject({ play: false, mute: true });
    },
  );

  test('a time asked before Forward and answered after it keeps the chapter that Forward reached', async () => {
    videoPlayerFake.setTime(4);
    renderWithApp(<SignInTestRoot screens={{ OnboardingVideo }} initialState={ON_VIDEO} />, {
      navigation: false,
    });
    // Four seconds into a chapter that ends at nine is 44.4 per cent, rounded to 44.
    await waitFor(() => expect(filled('Intro')).toBe(44));

    // The player is slow to answer: a question goes out while the member is still in the Intro.
    videoPlayerFake.holdTimeAnswers();
    // At least one question must be open before Forward is pressed, or no answer would be out of
    // date when the held ones are released.
    await waitFor(() => expect(videoPlayerFake.heldTimeAnswers()).toBeGreaterThan(0));
    videoPlayerFake.setTime(4);
    forward();
    // The bar is full at once because the jump sets the time itself instead of waiting for a poll.
    expect(filled('Intro')).toBe(100);
    await act(async () => videoPlayerFake.releaseTimeAnswers());

    // Had the late answer of 4 seconds been taken, this bar would be back at 44 and the next
    // Forward would seek to 9 again instead of 27.
    expect(filled('Intro')).toBe(100);
    forward();
    expect(videoPlayerFake.seeks().map(([seconds]) => seconds)).toEqual([9, 27]);
    expect(filled('Care Team')).toBe(100);
  });

  test('a player that answers no time empties every bar', async () => {
    videoPlayerFake.setTime(30);
    renderWithApp(<SignInTestRoot screens={{ OnboardingVideo }} initialState={ON_VIDEO} />, {
      navigation: false,
    });
    await waitFor(() => expect(filled('Care Team')).toBe(100), { timeout: 5000 });

    // The screen reads a missing time as 0, the same as the start of the video.
    videoPlayerFake.setTime(undefined);
    // The player is asked every half second.
    await waitFor(() => expect(filled('Intro')).toBe(0), { timeout: 5000 });
    expect(['Care Team', 'Who’s on your team?'].map(filled)).toEqual([0, 0]);
    // Forward from the start goes to the end of the first chapter.
    forward();
    expect(videoPlayerFake.seeks().map(([seconds]) => seconds)).toEqual([9]);
  });

  test('the end of the video opens the notification step in its place', async () => {
    renderWithApp(<SignInTestRoot screens={{ OnboardingVideo }} initialState={ON_VIDEO} />, {
      navigation: false,
    });
    expect(videoPlayerFake.props()?.play).toBe(true);
    act(() => videoPlayerFake.report('ended'));
    expect(await screen.findByText('Route NewAccountNotification')).toBeOnTheScreen();
    // The starting state held the video alone. The reset builds a new stack with Landing under the
    // notification step, so going back does not lead to the video.
    expect(rootRouteTree()[0].routes?.map(({ name }) => name)).toEqual([
      'Landing',
      'NewAccountNotification',
    ]);
  });
});
