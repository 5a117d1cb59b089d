/*
 * Drives a whole video call through SessionProvider, from the join through participants and
 * controls to leaving, with fakes standing in for the session and the device. `openCall` stops
 * while the join is still unanswered; `joined` goes on to have the fake let the member in. From
 * there a test pushes an event into a fake or presses a control, lets it settle, and reads the
 * screen, the alerts, the log lines or the recorded session calls. Timers are fake in every test,
 * so join time-outs, hiding controls and statistics move only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Toast } from '@velmora/design-system';
import React from 'react';
import { StyleSheet } from 'react-native';
import { palette } from '@/theme/colors';
import { renderWithApp } from '../../../../../../test/app';
import { RouteProbeStack } from '../../../../../../test/navigation/RouteProbeStack';
import { alertsFake, loggedLines } from '../../../../../../test/platform';
import { memberRecord, patientState } from '../../../../../../test/store';
import { LogoIcon } from '@/illustrations/LogoIcon';
import { appStateFake } from '@/platform/appState/fake';
import { hardwareBackFake } from '@/platform/hardwareBack/fake';
import { headphonesFake } from '@/platform/headphones/fake';
import { keepAwakeFake } from '@/platform/keepAwake/fake';
import { netInfoFake } from '@/platform/netInfo/fake';
import { vibrationFake } from '@/platform/vibration/fake';
import { videoSessionFake } from '@/platform/videoSession/fake';
import { SessionProvider } from '../SessionProvider';
import { JOIN_TIMEOUT_MS } from '../useCallSession';
import type { VisitRecord } from '../videoVisitRecords';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const MEMBER_ID = 101;
const VISIT_ID = 7001;
const TOKEN = 'join-token-secret';
const CLINICIAN = 'Mina Okonkwo';
/**
 * Only the id and the physician's name are filled in. The cast hides the rest of the record, so
 * code that starts to read another field finds undefined here without a type error.
 */
const visit = {
  id: VISIT_ID,
  physician: { first_name: 'Mina', last_name: 'Okonkwo' },
} as unknown as VisitRecord;

/** Lets the session's reads and the state they set settle. */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));

/**
 * The join goes out while this runs, so a fake that should refuse or hold the join, or report
 * mobile data or headphones from the start, has to be set before the call. The render result is
 * returned for the tests that unmount the screen themselves.
 */
async function openCall() {
  const result = renderWithApp(
    <RouteProbeStack first="Video" firstParams={{ appointmentID: VISIT_ID }} probes={['Home']}>
      <SessionProvider appointment={visit} sessionName="visit-7001" token={TOKEN} />
    </RouteProbeStack>,
    { navigation: false, preloadedState: patientState(memberRecord({ id: MEMBER_ID })) },
  );
  await settle();
  return result;
}

/**
 * The fake does not answer a join by itself; `joinAsMember` is that answer. The settle after it
 * lets the reads that follow the answer finish, so the controls are there when a test looks for
 * them.
 */
async function joined() {
  await openCall();
  act(() => videoSessionFake.joinAsMember(MEMBER_ID, { videoOn: true }));
  await settle();
}

/**
 * The name equals the physician's first and last name in `visit`, so one constant serves the
 * waiting text, the left-call text and the tile labels. The custom id comes back as "user" in the
 * statistics message.
 */
const clinician = { userName: CLINICIAN, customUserId: 'clinician-501' };

/** The failure's alert is the way back: its "OK" leaves; under it only the spinner shows. */
function expectSpinnerUnderAlert() {
  // If no alert was shown, the optional chain yields undefined and the comparison fails with a
  // readable difference instead of throwing.
  expect(alertsFake.shown.at(-1)?.buttons?.map((button) => button.text)).toEqual(['OK']);
  expect(screen.getByLabelText('Joining the visit')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
}

describe('joining', () => {
  test('joins once with the visit’s name, token and password, and waits for the clinician', async () => {
    await openCall();
    expect(screen.getByLabelText('Joining the visit')).toBeOnTheScreen();
    // The comparison covers the whole list, so a second join set off by a re-render would fail it.
    // The user name and the password are the member's and the visit's ids as strings: "101" and
    // "7001".
    expect(videoSessionFake.joins).toEqual([
      {
        sessionName: 'visit-7001',
        token: TOKEN,
        userName: String(MEMBER_ID),
        sessionPassword: String(VISIT_ID),
        sessionIdleTimeoutMins: 10,
        audio: { connect: true, mute: false },
        videoOn: true,
      },
    ]);
    // The screen is held awake from the join attempt on, not only once the call is up.
    expect(keepAwakeFake.isAwake()).toBe(true);

    act(() => videoSessionFake.joinAsMember(MEMBER_ID, { videoOn: true }));
    await settle();
    expect(screen.getByText(`Waiting for ${CLINICIAN} to join`)).toBeOnTheScreen();
    // The square mark over the text is given both sides: a height alone lays it out zero wide.
    expect(screen.UNSAFE_getByType(LogoIcon).props).toEqual({ width: 50, height: 50 });
    expect(screen.getByLabelText('Mute microphone')).toBeOnTheScreen();
    expect(screen.getByLabelText('Turn camera off')).toBeOnTheScreen();
    // The member is alone in the session at this point, and their own video is never put in the
    // large view.
    expect(screen.queryByTestId('featured-video')).toBeNull();
  });

  test('a failed join: the error alert, whose "OK" is the way back, over the spinner, and the log holds no token', async () => {
    // The rejection carries the token in its own message, so the log check at the end fails if the
    // error is written out as it came.
    videoSessionFake.failJoinWith(new Error(`refused ${TOKEN}`));
    await openCall();
    expect(alertsFake.shown.at(-1)?.title).toBe('Error');
    expectSpinnerUnderAlert();
    const errors = loggedLines('error').join('\n');
    expect(errors).toContain('Error joining Zoom session.');
    expect(errors).not.toContain(TOKEN);
  });

  test('a join that goes unanswered ends in the join error alert over the spinner', async () => {
    await openCall();
    // One millisecond short of the limit nothing may show, and the next one brings the alert. The
    // settle inside `openCall` advances the clock by 0 ms, so it uses up none of the limit.
    await act(async () => jest.advanceTimersByTimeAsync(JOIN_TIMEOUT_MS - 1));
    expect(alertsFake.shown).toEqual([]);
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(alertsFake.shown.at(-1)).toMatchObject({
      title: 'Error',
      message:
        'There was a problem joining your appointment. Please reach out to your care team if this issue persists.',
    });
    expect(alertsFake.shown.at(-1)?.buttons.map((button) => button.text)).toEqual(['OK']);
    expectSpinnerUnderAlert();
    // The time-out is logged as a warning, unlike a refused join, which is logged as an error.
    expect(loggedLines('warn').join('\n')).toContain('did not answer the join in time');
  });

  test('a join answered in time sets off no time-out alert', async () => {
    await joined();
    // Twice the limit goes by, so a time-out that was not called off by the answer would have
    // raised its alert by now.
    await act(async () => jest.advanceTimersByTimeAsync(JOIN_TIMEOUT_MS * 2));
    expect(alertsFake.shown.map((alert) => alert.title)).not.toContain('Error');
  });

  // Three session events that look the same to the member but are told apart in the log. Each row
  // holds a function, so the event is sent inside the test, once the call is open, and not while
  // the table is built.
  test.each([
    [
      'a session password is needed',
      () => videoSessionFake.emit('sessionNeedPassword', {}),
      'ERROR Zoom: onSessionNeedPassword',
    ],
    [
      'the password is wrong',
      () => videoSessionFake.emit('sessionPasswordWrong', {}),
      'ERROR Zoom: onSessionPasswordWrong',
    ],
    [
      'the join-failed error arrives',
      () => videoSessionFake.error('joinFailed'),
      'ERROR Zoom: onError',
    ],
  ])('when %s: its error log and the join error alert', async (_name, event, line) => {
    await openCall();
    // Error lines written before the event are counted and cut off below, so the match has to come
    // from the event itself.
    const errorsBefore = loggedLines('error').length;
    act(event);
    await settle();
    expect(loggedLines('error').slice(errorsBefore)).toContainEqual(expect.stringContaining(line));
    expect(alertsFake.shown.at(-1)?.message).toBe(
      'There was a problem joining your appointment. Please reach out to your care team if this issue persists.',
    );
  });

  test('a session already in progress is left and joined again with the same data', async () => {
    await openCall();
    act(() => videoSessionFake.error('sessionAlreadyInProgress'));
    // The retry is a chain in which the leave comes before the new join, so it is given two turns
    // before the calls are read.
    await settle();
    await settle();
    expect(videoSessionFake.calls.map((call) => call.name)).toEqual([
      'joinSession',
      'leaveSession',
      'joinSession',
    ]);
    expect(videoSessionFake.joins[1]).toEqual(videoSessionFake.joins[0]);
  });
});

describe('participants and the featured view', () => {
  test('the clinician is featured on joining; after leaving alone, the left-call text', async () => {
    await joined();
    act(() => videoSessionFake.addRemote('dr', clinician));
    await settle();
    expect(screen.getByTestId('featured-video')).toBeOnTheScreen();
    expect(screen.queryByText(`Waiting for ${CLINICIAN} to join`)).toBeNull();

    act(() => videoSessionFake.removeRemote('dr'));
    await settle();
    expect(screen.queryByTestId('featured-video')).toBeNull();
    // An empty call has two texts: "Waiting for" before the clinician has been there, and this one
    // after they have gone.
    expect(screen.getByText(`${CLINICIAN} has left the call`)).toBeOnTheScreen();
  });

  test('a newcomer gets a tile; a tap features them; the featured one leaving passes it on', async () => {
    await joined();
    act(() => videoSessionFake.addRemote('dr', clinician));
    act(() => videoSessionFake.addRemote('guest', { userName: 'Guest' }));
    await settle();
    const tile = screen.getByRole('button', { name: 'Show Guest full screen' });
    // The clinician came first and holds the large view, so only the guest has a tile. A tile's
    // label names the person a tap on it would feature.
    expect(screen.queryByRole('button', { name: `Show ${CLINICIAN} full screen` })).toBeNull();

    fireEvent.press(tile);
    expect(screen.getByRole('button', { name: `Show ${CLINICIAN} full screen` })).toBeOnTheScreen();
    // The member's own tile features nobody.
    fireEvent.press(screen.getByRole('button', { name: 'Your video' }));
    // The guest still has no tile, which means the guest is still the one in the large view.
    expect(screen.queryByRole('button', { name: 'Show Guest full screen' })).toBeNull();

    act(() => videoSessionFake.removeRemote('guest'));
    await settle();
    // With the guest gone the clinician moves from the strip back to the large view, so the tile
    // disappears while the featured video stays.
    expect(screen.queryByRole('button', { name: `Show ${CLINICIAN} full screen` })).toBeNull();
    expect(screen.getByTestId('featured-video')).toBeOnTheScreen();
  });

  test('the strip shows the member first, then the others in the order they joined', async () => {
    await joined();
    act(() => videoSessionFake.addRemote('dr', clinician));
    act(() => videoSessionFake.addRemote('guest', { userName: 'Guest' }));
    act(() => videoSessionFake.addRemote('nurse', { userName: 'Nurse' }));
    await settle();
    // The pattern is anchored and fits tile labels alone, leaving out the call's other buttons.
    // The matches come in tree order, which makes the array the order of the strip.
    const tiles = () =>
      screen
        .getAllByRole('button', { name: /^(Your video|Show .* full screen)$/ })
        .map((node) => node.props.accessibilityLabel as string);
    expect(tiles()).toEqual(['Your video', 'Show Guest full screen', 'Show Nurse full screen']);
    fireEvent.press(screen.getByRole('button', { name: 'Show Nurse full screen' }));
    // The clinician, the guest and the nurse joined in that order. Featuring the nurse sends the
    // clinician back to the strip ahead of the guest, because places follow the order of joining
    // and not the order in which people were featured.
    expect(tiles()).toEqual([
      'Your video',
      `Show ${CLINICIAN} full screen`,
      'Show Guest full screen',
    ]);
  });

  test('a video status change sends the statistics as numbers to the session', async () => {
    await joined();
    act(() => videoSessionFake.addRemote('dr', clinician));
    await settle();
    act(() => videoSessionFake.update('dr', { videoOn: true, width: 640, height: 360 }));
    await settle();
    // The message is compared as text, so the order of the keys counts, and a width sent as "640"
    // in quotes would fail. The single entry also shows that the clinician's arrival sent nothing;
    // only the later status change did.
    expect(videoSessionFake.chat).toEqual([
      '{"user":"clinician-501","bpf":12,"fps":24,"height":360,"width":640}',
    ]);
  });

  test('the reconnecting text stays once the error came', async () => {
    await joined();
    act(() => videoSessionFake.addRemote('dr', clinician));
    act(() => videoSessionFake.error('reconnecting'));
    await settle();
    expect(screen.getByText(/The call was lost, trying to reconnect/)).toBeOnTheScreen();
    // Good network quality is not taken as a sign that the call is back, so the text has to
    // outlast this report.
    act(() => videoSessionFake.network('good'));
    await settle();
    expect(screen.getByText(/The call was lost, trying to reconnect/)).toBeOnTheScreen();
  });
});

describe('controls', () => {
  test('mute and camera change at once, vibrate on touch-down and reach the session', async () => {
    await joined();
    const mic = screen.getByRole('button', { name: 'Mute microphone' });
    // `fireEvent.press` runs only the press handler, so touch-down is sent separately. The camera
    // button below gets no touch-down, which is why the tick count ends at 1 after two presses.
    fireEvent(mic, 'pressIn');
    fireEvent.press(mic);
    await settle();
    expect(screen.getByText('Your microphone is disabled')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Turn camera off' }));
    // There is no settle before this check: the label has to flip with the press itself, without
    // waiting for the session's answer.
    expect(screen.getByRole('button', { name: 'Turn camera on' })).toBeOnTheScreen();
    expect(videoSessionFake.calls.map((call) => call.name)).toEqual(
      expect.arrayContaining(['muteAudio', 'stopVideo']),
    );
    expect(vibrationFake.ticks()).toBe(1);
  });

  test('the controls hide 10 s after the last change and a tap brings them back', async () => {
    await joined();
    const endCall = () => screen.queryByRole('button', { name: 'End call' });
    act(() => jest.advanceTimersByTime(9_000));
    // A change of mute restarts the count.
    fireEvent.press(screen.getByRole('button', { name: 'Mute microphone' }));
    await settle();
    // Muting at 9 s started the 10 s afresh, so the controls are still there at 18 s and go at 19
    // s. Without the restart they would have gone at 10 s, and the check at 18 s would fail.
    act(() => jest.advanceTimersByTime(9_000));
    expect(endCall()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1_000));
    expect(endCall()).toBeNull();

    fireEvent.press(screen.getByTestId('call-layout'));
    expect(endCall()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(10_000));
    expect(endCall()).toBeNull();
  });

  test('a failed camera switch is logged and shows nothing', async () => {
    videoSessionFake.failSwitchCameraWith(new Error('no second camera'));
    await joined();
    fireEvent.press(screen.getByRole('button', { name: 'Switch camera' }));
    await settle();
    expect(loggedLines('error').join('\n')).toContain('Zoom: switchCamera');
    // `at(-1)` gives undefined here only when the list is empty, so no alert of any kind was
    // shown.
    expect(alertsFake.shown.at(-1)).toBeUndefined();
  });

  test('going to the background stops the member’s video, which stays off on return', async () => {
    await joined();
    act(() => appStateFake.change('background'));
    // Read without a settle: the stop has to be sent as the app goes to the background, not on a
    // later turn.
    expect(videoSessionFake.calls.at(-1)?.name).toBe('stopVideo');
    // Calls are counted from here so that the slice holds only what the return to the foreground
    // caused.
    const stoppedAt = videoSessionFake.calls.length;
    act(() => appStateFake.change('active'));
    await settle();
    expect(videoSessionFake.calls.slice(stoppedAt).map((call) => call.name)).not.toContain(
      'startVideo',
    );
  });

  test('the network toasts follow the quality, and a change of wifi while weak rewords it', async () => {
    // The spy records each call and still passes it on to the method it wraps.
    const toasts = jest.spyOn(Toast, 'show');
    netInfoFake.change('cellular');
    await joined();
    const shown = () => toasts.mock.calls.map(([toast]) => [toast.title, toast.icon]);
    act(() => videoSessionFake.network('good'));
    // A good report with nothing weak before it is no recovery, so "Connection restored." must not
    // appear.
    expect(shown()).toEqual([]);
    act(() => videoSessionFake.network('bad'));
    act(() => netInfoFake.change('wifi'));
    act(() => videoSessionFake.network('good'));
    act(() => videoSessionFake.network('normal'));
    act(() => videoSessionFake.network('good'));
    // Step by step: bad on mobile data advises wifi; the change to wifi while still weak swaps
    // that for the router advice; good reports the recovery; normal counts as weak too but carries
    // no advice; the last good reports the recovery again.
    expect(shown()).toEqual([
      ['Weak connection. Try connecting to wifi.', 'error-outline'],
      ['Weak connection. Try moving closer to your router.', 'error-outline'],
      ['Connection restored.', 'check-outline'],
      ['Weak connection.', 'error-outline'],
      ['Connection restored.', 'check-outline'],
    ]);
    toasts.mockRestore();
  });

  test('the signal mark shows the quality by its colour, and is gone while there is none', async () => {
    await joined();
    // The pattern lists "none" as well, so a mark drawn for a missing connection would be found
    // and fail the empty checks instead of slipping past them.
    const mark = () => screen.queryAllByLabelText(/^Connection (none|bad|normal|good|unknown)$/);
    expect(mark()).toEqual([]);
    for (const [quality, colour] of [
      ['bad', palette.red[500]],
      ['normal', palette.yellow[500]],
      ['good', palette.green[500]],
      ['unknown', palette.gray[500]],
    ] as const) {
      act(() => videoSessionFake.network(quality));
      // One pair in the list means that a new quality replaces the mark and does not add a second
      // one.
      expect(
        mark().map((icon) => [
          icon.props.accessibilityLabel,
          StyleSheet.flatten(icon.props.style).color,
        ]),
      ).toEqual([[`Connection ${quality}`, colour]]);
    }
    act(() => videoSessionFake.network('none'));
    expect(mark()).toEqual([]);
  });

  test('on mobile data the panel says so', async () => {
    netInfoFake.change('cellular');
    await joined();
    expect(screen.getByText('Using cellular data')).toBeOnTheScreen();
  });

  test('headphones plugged in bring the panel with the headset mark; unplugged, the mark goes', async () => {
    headphonesFake.set(true);
    await joined();
    expect(screen.getByLabelText('Headphones connected')).toBeOnTheScreen();
    act(() => headphonesFake.set(false));
    expect(screen.queryByLabelText('Headphones connected')).toBeNull();
    // Unplugging must not leave the panel behind with the mobile-data line in place of the headset
    // mark.
    expect(screen.queryByText('Using cellular data')).toBeNull();
  });
});

describe('leaving', () => {
  test.each([
    [
      'the end-call button',
      () => fireEvent.press(screen.getByRole('button', { name: 'End call' })),
    ],
    ['the hardware back button', () => act(() => void hardwareBackFake.press())],
  ])(
    '%s removes every subscription, leaves on the next turn and shows the after-call screen',
    async (_name, leave) => {
      await joined();
      // The subscriptions are counted while the call is up, so that the zeros further down prove a
      // removal and not that nothing was ever subscribed.
      expect(videoSessionFake.totalListeners()).toBeGreaterThanOrEqual(10);
      expect(hardwareBackFake.handlerCount()).toBe(1);
      expect(appStateFake.listenerCount()).toBe(1);
      leave();
      // The session-event handlers of the call are gone; only the tiles' own may remain, and
      // with the participants cleared there are none.
      expect(hardwareBackFake.handlerCount()).toBe(0);
      expect(appStateFake.listenerCount()).toBe(0);
      // Still the same turn as the press: the handlers are already gone, but the session has not
      // been told to leave. In the opposite order the session's leave event could reach the
      // handler that reports a lost call.
      expect(videoSessionFake.calls.some((call) => call.name === 'leaveSession')).toBe(false);
      await settle();
      expect(videoSessionFake.totalListeners()).toBe(0);
      expect(videoSessionFake.calls.at(-1)).toEqual({ name: 'leaveSession', args: [false] });
      expect(screen.getByText('Stay in touch')).toBeOnTheScreen();
      // The session's own leave event finds no handler: no "Connection Lost".
      act(() => videoSessionFake.emit('sessionLeave', {}));
      expect(alertsFake.shown.at(-1)).toBeUndefined();
    },
  );

  test('back before the session joined leaves at once; the spinner stays and a second back is the navigator’s', async () => {
    await openCall();
    let consumed = false;
    act(() => {
      consumed = hardwareBackFake.press();
    });
    // True means the call took the back press itself. Its handler is removed in doing so, which is
    // why the second press at the end returns false and is left to the navigator.
    expect(consumed).toBe(true);
    await settle();
    expect(videoSessionFake.calls.at(-1)).toEqual({ name: 'leaveSession', args: [false] });
    expect(screen.getByLabelText('Joining the visit')).toBeOnTheScreen();
    // The after-call screen follows only a call that was joined, and here the join was never
    // answered.
    expect(screen.queryByText('Stay in touch')).toBeNull();
    expect(hardwareBackFake.press()).toBe(false);
  });

  describe('a join the service answers only after the member has gone', () => {
    // The two ways out differ in what the late answer meets: after the back button the component
    // is still mounted, after the unmount it is gone. Both actions receive the render result,
    // though only the second uses it.
    const goAway: [string, (view: { unmount: () => void }) => void][] = [
      ['the hardware back button', () => act(() => void hardwareBackFake.press())],
      ['the screen going away', (view) => view.unmount()],
    ];

    test.each(goAway)('%s: the late join is left again', async (_name, leave) => {
      // `holdJoin` keeps the join pending until `release` is called. The order matters: hold,
      // open, go away, and only then let the answer through.
      const release = videoSessionFake.holdJoin();
      const view = await openCall();
      leave(view);
      await settle();
      release();
      await settle();
      // The leave sent when the member went away came before there was a session to leave. Without
      // another one after the late answer, the member would sit in the call with nobody at the
      // screen.
      expect(videoSessionFake.inSession()).toBe(false);
      expect(videoSessionFake.calls.at(-1)).toEqual({ name: 'leaveSession', args: [false] });
    });

    test.each(goAway)('%s: a late join failure raises no alert', async (_name, leave) => {
      const release = videoSessionFake.holdJoin();
      // The hold and the failure work together: the first delays the answer, the second makes it a
      // refusal once it is released.
      videoSessionFake.failJoinWith(new Error('refused'));
      const view = await openCall();
      leave(view);
      await settle();
      release();
      await settle();
      expect(alertsFake.shown).toHaveLength(0);
    });
  });

  test('a session lost while in the call shows the alert over the spinner', async () => {
    await joined();
    // The same event that goes unnoticed after a deliberate leave. Here the handlers are still in
    // place, so a leave nobody asked for counts as a lost connection.
    act(() => videoSessionFake.emit('sessionLeave', {}));
    await settle();
    expect(alertsFake.shown.at(-1)?.title).toBe('Connection Lost');
    expectSpinnerUnderAlert();
  });

  test('the screen going away leaves the session and takes its subscriptions and statistics timer with it', async () => {
    const { unmount } = await openCall();
    // The first 15 s bring one statistics line, which shows that the timer runs even while the
    // join is unanswered. The 30 s after the unmount would add more if the timer were still alive.
    await act(async () => jest.advanceTimersByTimeAsync(15_000));
    expect(
      loggedLines('debug').filter((line) => line.includes('Zoom: audioStatisticsInfo')),
    ).toHaveLength(1);
    unmount();
    // Read straight after the unmount: this way out leaves the session during cleanup, whereas the
    // end-call button waits for the next turn.
    expect(videoSessionFake.calls.at(-1)).toEqual({ name: 'leaveSession', args: [false] });
    expect(videoSessionFake.totalListeners()).toBe(0);
    expect(keepAwakeFake.isAwake()).toBe(false);
    await act(async () => jest.advanceTimersByTimeAsync(30_000));
    expect(
      loggedLines('debug').filter((line) => line.includes('Zoom: audioStatisticsInfo')),
    ).toHaveLength(1);
  });
});
