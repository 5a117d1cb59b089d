import { getOptionalConfig } from '@/platform/config';

/** The tag every message between the app and the player page carries. */
export const PLAYER_MESSAGE_TAG = 'velmora-player';

export type PlayerCommand =
  | { command: 'play' | 'pause' | 'mute' | 'unmute' }
  | { command: 'seekTo'; seconds: number; allowSeekAhead: boolean }
  | { command: 'getCurrentTime'; id: number };

export type PlayerEvent =
  | { event: 'ready' }
  | { event: 'state'; state: string }
  | { event: 'currentTime'; id: number; seconds: number | null };

/** A message of the player page, checked for its shape; anything else is nothing. */
export function readPlayerEvent(data: unknown): PlayerEvent | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.type !== PLAYER_MESSAGE_TAG) return undefined;
  if (message.event === 'ready') return { event: 'ready' };
  if (message.event === 'state' && typeof message.state === 'string') {
    return { event: 'state', state: message.state };
  }
  if (message.event === 'currentTime' && typeof message.id === 'number') {
    const seconds = typeof message.seconds === 'number' && Number.isFinite(message.seconds);
    return {
      event: 'currentTime',
      id: message.id,
      seconds: seconds ? (message.seconds as number) : null,
    };
  }
  return undefined;
}

/** The player page's address for a video, telling it which origin may talk to it. */
export function playerPageUrl(videoId: string, parentOrigin: string, params: object): URL {
  const base = getOptionalConfig('ONBOARDING_VIDEO_PLAYER_URL');
  if (!base) throw new Error('No page is set for the video player');
  const url = new URL(base);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error('The video player page must be a web address');
  }
  url.searchParams.set('video', videoId);
  url.searchParams.set('origin', parentOrigin);
  for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value ? '1' : '0');
  return url;
}

/** The commands that bring the page in line with the wanted play and mute flags. */
export const flagCommands = (play: boolean, mute: boolean): PlayerCommand[] => [
  { command: play ? 'play' : 'pause' },
  { command: mute ? 'mute' : 'unmute' },
];

/** Answers of `getCurrentTime`, matched to their question by id. */
export function createTimeQuestions() {
  let nextId = 1;
  const waiting = new Map<number, (seconds: number | undefined) => void>();
  return {
    ask(send: (command: PlayerCommand) => void, timeoutMs = 1000): Promise<number | undefined> {
      const id = nextId++;
      return new Promise((resolve) => {
        const timer = setTimeout(() => {
          waiting.delete(id);
          resolve(undefined);
        }, timeoutMs);
        waiting.set(id, (seconds) => {
          clearTimeout(timer);
          resolve(seconds);
        });
        send({ command: 'getCurrentTime', id });
      });
    },
    answer(id: number, seconds: number | null): void {
      waiting.get(id)?.(seconds ?? undefined);
      waiting.delete(id);
    },
  };
}
