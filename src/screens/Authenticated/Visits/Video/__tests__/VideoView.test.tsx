/*
 * Tests how VideoView shows one participant: icon or video, aspect ratio, background, and the
 * subscription it holds. `Tile` looks the user up in the session fake and hands it to the view, so
 * a participant has to be added before rendering. After that the tests keep two kinds of change
 * apart: `changeSilently` alters the fake without an event, so the view finds out only at its next
 * read, while `update` announces the change.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderWithThemes } from '../../../../../../test/ui/renderWithThemes';
import { useVideoSession } from '@/platform/videoSession';
import { videoSessionFake } from '@/platform/videoSession/fake';
import { CALL_BACKGROUND, TILE_BACKGROUND } from '../useVideoStyles';
import * as aspectRatio from '../videoAspectRatio';
import { VideoView } from '../VideoView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));

/**
 * The users are read once per session and id, so the user handed down is a snapshot from the
 * mount, and later changes have to reach the view through its own polls and events. Until that
 * read settles the user is undefined, hence the settle after each render.
 */
function Tile({
  userId,
  fullScreen = false,
  isMe = false,
}: {
  userId: string;
  fullScreen?: boolean;
  isMe?: boolean;
}) {
  const session = useVideoSession();
  const [user, setUser] = React.useState<Awaited<ReturnType<typeof session.getMySelf>>>();
  React.useEffect(() => {
    void session.getRemoteUsers().then((users) => setUser(users.find((u) => u.userId === userId)));
  }, [session, userId]);
  return <VideoView user={user} fullScreen={fullScreen} isMe={isMe} />;
}

/**
 * `getByTestId` throws when the element is missing, so each use also checks that video is being
 * shown and not the person icon.
 */
const ratio = (userId: string) =>
  StyleSheet.flatten(screen.getByTestId(`participant-video-${userId}`).props.style).aspectRatio;

describe('a participant’s view', () => {
  test('without video: the person icon; a tile is then square', async () => {
    // `videoOn` is not given, and a participant added that way counts as having no video.
    videoSessionFake.addRemote('dr', { userName: 'Mina Okonkwo' });
    renderWithThemes(<Tile userId="dr" />);
    await settle();
    expect(screen.getByLabelText('Mina Okonkwo has no video')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('video-view-dr').props.style).aspectRatio).toBe(1);
  });

  test('the ratio is 1 until both sides are known, then follows the size; a zero keeps it', async () => {
    videoSessionFake.addRemote('dr', { videoOn: true });
    renderWithThemes(<Tile userId="dr" fullScreen />);
    await settle();
    expect(ratio('dr')).toBe(1);

    // No event goes out, so only the 5 s poll can bring the size in: 640 / 360 is about 1.78.
    videoSessionFake.changeSilently('dr', { width: 640, height: 360 });
    await act(async () => jest.advanceTimersByTimeAsync(5_000));
    expect(ratio('dr')).toBeCloseTo(640 / 360);

    // Dividing 0 by 360 would give a ratio of 0, which is no usable shape, so the last good ratio
    // has to stay.
    videoSessionFake.changeSilently('dr', { width: 0, height: 360 });
    await act(async () => jest.advanceTimersByTimeAsync(5_000));
    expect(ratio('dr')).toBeCloseTo(640 / 360);
  });

  test('a poll that reads the same size again works out neither the ratio nor the style anew', async () => {
    // The spy sits on the module's export, so it counts calls only as long as VideoView reaches
    // the function through that module.
    const worked = jest.spyOn(aspectRatio, 'videoAspectRatio');
    videoSessionFake.addRemote('dr', { videoOn: true, width: 640, height: 360 });
    renderWithThemes(<Tile userId="dr" fullScreen />);
    await settle();
    await act(async () => jest.advanceTimersByTimeAsync(5_000));
    expect(ratio('dr')).toBeCloseTo(640 / 360);
    const style = screen.getByTestId('participant-video-dr').props.style;
    // The count is taken after the first poll, not from zero: what matters is that the next 10 s,
    // with further polls of the same size, add no calls.
    const calls = worked.mock.calls.length;
    await act(async () => jest.advanceTimersByTimeAsync(10_000));
    expect(worked).toHaveBeenCalledTimes(calls);
    // `toBe` compares identity, so a fresh style object with equal values would fail.
    expect(screen.getByTestId('participant-video-dr').props.style).toBe(style);
    worked.mockRestore();
  });

  test('an event about another participant refreshes the size but not this view’s video state', async () => {
    videoSessionFake.addRemote('dr', { videoOn: true });
    videoSessionFake.addRemote('guest');
    renderWithThemes(<Tile userId="dr" />);
    await settle();
    // Her video went off unannounced: only an event about her would make the view read it.
    videoSessionFake.changeSilently('dr', { videoOn: false, width: 320, height: 240 });
    // The guest's size is 1 by 1, so a view that took its size from the event would show a ratio
    // of 1 and not 320 / 240, about 1.33.
    act(() => videoSessionFake.update('guest', { videoOn: true, width: 1, height: 1 }));
    await settle();
    expect(ratio('dr')).toBeCloseTo(320 / 240);
    expect(screen.getByTestId('participant-video-dr')).toBeOnTheScreen();
  });

  test('its own event turning video off shows the person icon', async () => {
    videoSessionFake.addRemote('dr', { videoOn: true, userName: 'Mina Okonkwo' });
    renderWithThemes(<Tile userId="dr" />);
    await settle();
    act(() => videoSessionFake.update('dr', { videoOn: false }));
    await settle();
    expect(screen.getByLabelText('Mina Okonkwo has no video')).toBeOnTheScreen();
  });

  test('going away ends its subscription', async () => {
    videoSessionFake.addRemote('dr', { videoOn: true });
    const { unmount } = renderWithThemes(<Tile userId="dr" />);
    await settle();
    // Checked before the unmount, so that the zero afterwards proves a removal.
    expect(videoSessionFake.listenerCounts().userVideoStatusChanged).toBe(1);
    unmount();
    expect(videoSessionFake.listenerCounts().userVideoStatusChanged).toBe(0);
  });

  test.each([
    ['the full-screen view', true, CALL_BACKGROUND],
    ['a tile', false, TILE_BACKGROUND],
  ])(
    '%s without video keeps its own ground around the icon’s area',
    async (_case, fullScreen, ground) => {
      videoSessionFake.addRemote('dr', { userName: 'Mina Okonkwo' });
      renderWithThemes(<Tile userId="dr" fullScreen={fullScreen} />);
      await settle();
      const view = screen.getByTestId('video-view-dr');
      // The same participant without video gets a different ground depending on `fullScreen`
      // alone.
      expect(StyleSheet.flatten(view.props.style).backgroundColor).toBe(ground);
      // The area that holds the icon is centred in the view, not spread over it.
      const area = StyleSheet.flatten(view.children[0]!.props.style);
      expect(area.flex).toBeUndefined();
      expect(area.alignSelf).toBeUndefined();
      expect(StyleSheet.flatten(view.props.style).justifyContent).toBe('center');
    },
  );
});
