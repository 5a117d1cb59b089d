import type { VideoParticipant } from '@/platform/videoSession';
import { REDACTED } from '@/services/logger';

/** Who a participant is, for a log line: the service's ids, never its media or state. */
export const participantForLog = (user: VideoParticipant | undefined) =>
  user ? { userId: user.userId, customUserId: user.customUserId } : undefined;

/** The numbers of a statistics record; anything else the service puts there stays out. */
export function numbersOnly(record: unknown): Record<string, number> {
  if (!record || typeof record !== 'object') return {};
  return Object.fromEntries(
    Object.entries(record).filter(
      (entry): entry is [string, number] =>
        typeof entry[1] === 'number' && Number.isFinite(entry[1]),
    ),
  );
}

/** An error's name and message with every given secret masked out. */
export function errorWithoutSecrets(
  error: unknown,
  secrets: readonly string[],
): { name: string; message: string } {
  const name = error instanceof Error ? error.name : typeof error;
  let message = error instanceof Error ? error.message : String(error);
  for (const secret of secrets) {
    if (secret) message = message.split(secret).join(REDACTED);
  }
  return { name, message };
}
