/*
 * Checks the rules behind the call screen as tables of inputs and expected results: toast and
 * status texts, the featured participant, the video ratio, the permission title and what reaches
 * the log. Those groups call plain functions directly, so they need no session or rendering. The
 * last group renders a hook instead and drives it through the fake network.
 */
import { act, renderHook } from '@testing-library/react-native';
import { netInfoFake } from '@/platform/netInfo/fake';
import type { VideoParticipant } from '@/platform/videoSession';
import { errorWithoutSecrets, numbersOnly } from '../callLog';
import { networkToast, statusText } from '../callTexts';
import { featuredAfterLeave } from '../useCallSession';
import { useIsOnWifi } from '../useIsOnWifi';
import { refusedPermissionTitle } from '../usePreJoinChecks';
import { videoAspectRatio } from '../videoAspectRatio';

/**
 * Only `userId` is filled in, which is enough because `featuredAfterLeave` compares participants
 * by that field alone. A rule that read any other field would get undefined here.
 */
const user = (userId: string) => ({ userId }) as VideoParticipant;

describe('the network toast', () => {
  // Rows read in time order, previous quality then new, while `networkToast` takes the new quality
  // first. Going from none or unknown to good gives no toast, since nothing had been lost that
  // could be restored.
  test.each([
    ['none', 'good', true, undefined],
    ['good', 'bad', false, 'Weak connection. Try connecting to wifi.'],
    ['good', 'bad', true, 'Weak connection. Try moving closer to your router.'],
    ['good', 'normal', true, 'Weak connection.'],
    ['bad', 'good', true, 'Connection restored.'],
    ['normal', 'good', false, 'Connection restored.'],
    ['unknown', 'good', true, undefined],
  ] as const)('from %s to %s (wifi %s): %s', (previous, quality, onWifi, title) => {
    expect(networkToast(quality, previous, onWifi)?.title).toBe(title);
  });

  test('the icon tells good from the rest', () => {
    expect(networkToast('good', 'bad', true)?.icon).toBe('check-outline');
    expect(networkToast('bad', 'good', true)?.icon).toBe('error-outline');
  });
});

describe('the status text', () => {
  // The first row has someone joined and two participants, which would otherwise give no text, so
  // it proves that reconnecting wins over the other conditions.
  test.each([
    [{ reconnecting: true, someoneHasJoined: true, participantCount: 2 }, /^The call was lost/],
    [
      { reconnecting: false, someoneHasJoined: true, participantCount: 1 },
      /^Dr A has left the call$/,
    ],
    [
      { reconnecting: false, someoneHasJoined: false, participantCount: 1 },
      /^Waiting for Dr A to join$/,
    ],
  ])('%j', (state, text) => {
    expect(statusText({ ...state, clinicianName: 'Dr A' })).toMatch(text);
  });

  test('with the clinician in the call, none', () => {
    expect(
      statusText({
        reconnecting: false,
        someoneHasJoined: true,
        participantCount: 2,
        clinicianName: 'Dr A',
      }),
    ).toBeUndefined();
  });
});

describe('the featured participant after a leave', () => {
  // Columns after the name are the featured id, the ids that left, the ids that remain and the
  // expected id. With nobody remaining, the first remaining entry is undefined, so nobody is
  // featured.
  test.each([
    ['nobody featured stays nobody', undefined, ['b'], ['c'], undefined],
    ['the featured one left: the first remaining', 'a', ['a'], ['c', 'd'], 'c'],
    ['the featured one left alone: nobody', 'a', ['a'], [], undefined],
    ['another left: the featured one stays', 'a', ['b'], ['a'], 'a'],
  ])('%s', (_name, featured, left, remaining, expected) => {
    // Undefined must be passed through as it is: `user(undefined)` would be an object, and the
    // rule would take it for a featured participant.
    const result = featuredAfterLeave(
      featured === undefined ? undefined : user(featured),
      left.map(user),
      remaining.map(user),
    );
    expect(result?.userId).toBe(expected);
  });
});

describe('the video aspect ratio', () => {
  const size = { width: 640, height: 360 };
  // At 640 by 360 the expected ratio is about 1.78, and only the member's own view flips to about
  // 0.56 in landscape. Without a size the ratio is 1.
  test.each([
    ['no size yet', undefined, true, 'PORTRAIT', 1],
    ['own view upright', size, true, 'PORTRAIT', 640 / 360],
    ['own view upside down', size, true, 'PORTRAIT-UPSIDEDOWN', 640 / 360],
    ['own view in landscape', size, true, 'LANDSCAPE-LEFT', 360 / 640],
    ['another participant in landscape', size, false, 'LANDSCAPE-RIGHT', 640 / 360],
  ] as const)('%s', (_name, videoSize, isMe, orientation, ratio) => {
    expect(videoAspectRatio(videoSize, isMe, orientation)).toBeCloseTo(ratio);
  });
});

describe('the permission alert title', () => {
  // Only an explicit false counts as refused. A permission absent from the results is not named,
  // as the last row shows for the camera.
  test.each([
    [undefined, undefined],
    [{}, undefined],
    [{ camera: true, microphone: true }, undefined],
    [{ camera: false, microphone: true }, "Can't access camera"],
    [{ camera: true, microphone: false }, "Can't access microphone"],
    [{ camera: false, microphone: false }, "Can't access camera or microphone"],
    [{ microphone: false }, "Can't access microphone"],
  ])('%j: %s', (results, title) => {
    expect(refusedPermissionTitle(results)).toBe(title);
  });
});

describe('what the call logs', () => {
  test('statistics keep their numbers only', () => {
    // NaN has the type number, so only the finite check keeps it out. The nested object is dropped
    // whole, its inner number included.
    expect(numbersOnly({ fps: 24, jitter: 3.5, name: 'x', nested: { a: 1 }, bad: NaN })).toEqual({
      fps: 24,
      jitter: 3.5,
    });
    expect(numbersOnly('text')).toEqual({});
  });

  test('an error loses the token and the password wherever they appear', () => {
    // The token occurs twice on purpose: masking just the first match would leave the second one
    // readable.
    expect(
      errorWithoutSecrets(new Error('bad tok123 for 7001, tok123'), ['tok123', '7001']),
    ).toEqual({
      name: 'Error',
      message: 'bad [REDACTED] for [REDACTED], [REDACTED]',
    });
  });
});

describe('whether the call runs on wifi', () => {
  test.each([
    ['before the first network report, even on wifi', undefined, false],
    ['on mobile data', 'cellular', false],
    ['on a network of unknown type', 'unknown', false],
    ['on wifi', 'wifi', true],
  ] as const)('%s: %s', async (_case, network, onWifi) => {
    const { result, unmount } = renderHook(() => useIsOnWifi());
    // This row checks the starting value, so it ends before any network report is let through.
    if (network === undefined) {
      expect(result.current).toBe(false);
      unmount();
      return;
    }
    // Lets pending promise work settle inside `act` first, so the change below is the last report
    // the hook sees.
    await act(async () => undefined);
    act(() => netInfoFake.change(network));
    expect(result.current).toBe(onWifi);
  });
});
