/*
 * Checks how the web port turns browser permission states and media prompts into the app's
 * statuses. Each case installs a fake navigator, requests camera and microphone together, then
 * compares the statuses, the order in which media was asked for and the tracks that were stopped.
 * The fake has to be in place before the request, and it is removed after each test.
 */
import { permissions } from './index.web';

type Answer = 'granted' | 'denied' | 'prompt';

/** A browser whose permission states and media prompts answer as given. */
function browser(states: Record<string, Answer>, prompt: Record<string, 'allow' | Error>) {
  const stops: string[] = [];
  const asked: string[] = [];
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      permissions: { query: async ({ name }: { name: string }) => ({ state: states[name] }) },
      mediaDevices: {
        getUserMedia: async (constraints: { video?: boolean; audio?: boolean }) => {
          // A request for video and audio together would be recorded as camera alone, so the case
          // with both prompts open passes only if each is asked for separately.
          const kind = constraints.video ? 'camera' : 'microphone';
          asked.push(kind);
          const answer = prompt[kind];
          if (answer instanceof Error) throw answer;
          return { getTracks: () => [{ stop: () => stops.push(kind) }] };
        },
      },
    },
  });
  return { stops, asked };
}

/**
 * The name carries the meaning: NotAllowedError must come out as denied, NotFoundError as
 * unavailable.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('asking the browser for camera and microphone', () => {
  test.each([
    [
      'decided ones are only read',
      { camera: 'granted', microphone: 'denied' },
      {},
      ['granted', 'denied'],
      [],
    ],
    [
      'an open one is asked and its media closed again',
      { camera: 'prompt', microphone: 'granted' },
      { camera: 'allow' },
      ['granted', 'granted'],
      ['camera'],
    ],
    [
      'a refused prompt is denied',
      { camera: 'prompt', microphone: 'prompt' },
      { camera: named('NotAllowedError'), microphone: 'allow' },
      ['denied', 'granted'],
      ['camera', 'microphone'],
    ],
    [
      'a missing device is unavailable, not refused',
      { camera: 'prompt', microphone: 'granted' },
      { camera: named('NotFoundError') },
      ['unavailable', 'granted'],
      ['camera'],
    ],
  ] as const)('%s', async (_name, states, prompt, expected, asked) => {
    const fake = browser(states, prompt as Record<string, 'allow' | Error>);
    const statuses = await permissions.requestMultiple(['camera', 'microphone']);
    expect([statuses.camera, statuses.microphone]).toEqual(expected);
    expect(fake.asked).toEqual(asked);
    // Only an allowed prompt opens a stream that needs closing: with the camera refused and the
    // microphone allowed, both are asked but only the microphone is stopped.
    expect(fake.stops).toEqual(
      asked.filter((kind) => prompt[kind as keyof typeof prompt] === 'allow'),
    );
  });
});
