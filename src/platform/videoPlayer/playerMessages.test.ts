/*
 * Exercises the plain functions that both sides of the player build on, with no view rendered.
 * Incoming data goes through `readPlayerEvent`, which gives a typed event or undefined;
 * `playerPageUrl` builds the address from a setting that each address test writes to `configFake`
 * first, because it is read at call time. The last group links both directions: `ask` sends a
 * numbered command and `answer` settles the promise with the same number, or a timer does.
 */
import { configFake } from '../../../test/platform';
import {
  PLAYER_MESSAGE_TAG,
  createTimeQuestions,
  flagCommands,
  playerPageUrl,
  readPlayerEvent,
  type PlayerCommand,
} from './playerMessages';

const tagged = (fields: object) => ({ type: PLAYER_MESSAGE_TAG, ...fields });

describe("the player page's messages", () => {
  // Only the "ready" case spells the tag out, so a changed constant fails there while the `tagged`
  // cases still pass. Unusable seconds become null and the message is kept: its id can then settle
  // the waiting question at once instead of leaving it to time out.
  test.each([
    // The tag the stand-in's player page writes.
    ['ready', { type: 'velmora-player', event: 'ready' }, { event: 'ready' }],
    ['a state', tagged({ event: 'state', state: 'playing' }), { event: 'state', state: 'playing' }],
    [
      'a time',
      tagged({ event: 'currentTime', id: 3, seconds: 12.5 }),
      { event: 'currentTime', id: 3, seconds: 12.5 },
    ],
    [
      'a time the page does not know',
      tagged({ event: 'currentTime', id: 3, seconds: null }),
      { event: 'currentTime', id: 3, seconds: null },
    ],
    [
      'a time that is not a number',
      tagged({ event: 'currentTime', id: 3, seconds: '12' }),
      { event: 'currentTime', id: 3, seconds: null },
    ],
    [
      'a time that is not finite',
      tagged({ event: 'currentTime', id: 3, seconds: Infinity }),
      { event: 'currentTime', id: 3, seconds: null },
    ],
  ])('reads %s', (_case, data, event) => {
    expect(readPlayerEvent(data)).toEqual(event);
  });

  // The last two cases carry fields that would suit a state or a time, so the event name has to
  // decide, not the fields present.
  test.each([
    ['nothing', undefined],
    ['null', null],
    ['a string', 'ready'],
    ['an untagged event', { event: 'ready' }],
    ['an event of another page', { type: 'other-player', event: 'ready' }],
    ['a state that is not a string', tagged({ event: 'state', state: 1 })],
    ['a time without a number id', tagged({ event: 'currentTime', id: '3', seconds: 1 })],
    ['an unknown event', tagged({ event: 'error' })],
    ['an unknown event with a state', tagged({ event: 'error', state: 'playing' })],
    ['an unknown event with an id', tagged({ event: 'error', id: 3, seconds: 1 })],
  ])('ignores %s', (_case, data) => {
    expect(readPlayerEvent(data)).toBeUndefined();
  });
});

describe("the player page's address", () => {
  test('names the video, the origin that may talk to it and each parameter as 1 or 0', () => {
    configFake.set('ONBOARDING_VIDEO_PLAYER_URL', 'https://player.velmora.test/onboarding/?v=2');
    const url = playerPageUrl('abc 123', 'https://app.velmora.test', {
      controls: true,
      autoplay: false,
    });
    expect(url.origin).toBe('https://player.velmora.test');
    expect(url.pathname).toBe('/onboarding/');
    // Spreading gives decoded pairs in the order they were set, so the space in the video id shows
    // as it is and the setting's own `v=2` stays first.
    expect([...url.searchParams]).toEqual([
      ['v', '2'],
      ['video', 'abc 123'],
      ['origin', 'https://app.velmora.test'],
      ['controls', '1'],
      ['autoplay', '0'],
    ]);
  });

  // The first two settings are falsy and stop before parsing; the other two parse as URLs and fail
  // on their protocol.
  test.each([
    [undefined, 'No page is set for the video player'],
    ['', 'No page is set for the video player'],
    ['javascript:alert(1)', 'The video player page must be a web address'],
    ['file:///player.html', 'The video player page must be a web address'],
  ])('is refused for the setting %j', (setting, message) => {
    configFake.set('ONBOARDING_VIDEO_PLAYER_URL', setting);
    expect(() => playerPageUrl('abc', 'https://app.velmora.test', {})).toThrow(message);
  });

  test('may be a plain http page (the stand-in on this machine)', () => {
    configFake.set('ONBOARDING_VIDEO_PLAYER_URL', 'http://127.0.0.1:4311/player/');
    expect(playerPageUrl('abc', 'http://127.0.0.1:4310', {}).href).toBe(
      'http://127.0.0.1:4311/player/?video=abc&origin=http%3A%2F%2F127.0.0.1%3A4310',
    );
  });
});

test.each([
  [true, false, ['play', 'unmute']],
  [false, true, ['pause', 'mute']],
])('play %s and mute %s are sent as %j', (play, mute, commands) => {
  expect(flagCommands(play, mute)).toEqual(commands.map((command) => ({ command })));
});

describe("questions for the page's time", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('each answer goes to its own question, and a second answer to one is dropped', async () => {
    const questions = createTimeQuestions();
    const sent: PlayerCommand[] = [];
    const first = questions.ask((command) => sent.push(command));
    const second = questions.ask((command) => sent.push(command));
    expect(sent).toEqual([
      { command: 'getCurrentTime', id: 1 },
      { command: 'getCurrentTime', id: 2 },
    ]);
    // Question 2 is answered before question 1, and null reaches the caller as undefined. The 50
    // finds no entry for id 2, which the 40 removed.
    questions.answer(2, 40);
    questions.answer(1, null);
    questions.answer(2, 50);
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBe(40);
  });

  test('a question the page leaves unanswered resolves empty after its time, and a late answer changes nothing', async () => {
    const questions = createTimeQuestions();
    // The 'open' marker tells a pending question from one that resolved with undefined.
    let settled: number | undefined | 'open' = 'open';
    void questions.ask(() => undefined, 500).then((seconds) => (settled = seconds));
    await jest.advanceTimersByTimeAsync(499);
    expect(settled).toBe('open');
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBeUndefined();
    questions.answer(1, 30);
    // Lets pending promise callbacks run; without it the check could pass before a late change
    // showed.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBeUndefined();
  });

  test('waits a second for an answer unless told otherwise', async () => {
    const questions = createTimeQuestions();
    let settled: number | undefined | 'open' = 'open';
    void questions.ask(() => undefined).then((seconds) => (settled = seconds));
    await jest.advanceTimersByTimeAsync(999);
    expect(settled).toBe('open');
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBeUndefined();
  });
});
