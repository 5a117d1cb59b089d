/*
 * Chooses the wording for the state of a call: one status text, and one toast per change of
 * network. Both functions keep no state and return undefined when there is nothing to show, so the
 * caller has to supply the previous quality itself.
 */
import type { NetworkQuality } from '@/platform/videoSession';

export const RECONNECTING_TEXT =
  'The call was lost, trying to reconnect. \nIf the problem persists, please reach out to your care team';

/** The one status text of the call, if any applies. */
export function statusText({
  reconnecting,
  someoneHasJoined,
  participantCount,
  clinicianName,
}: {
  reconnecting: boolean;
  someoneHasJoined: boolean;
  participantCount: number;
  clinicianName: string;
}): string | undefined {
  if (reconnecting) return RECONNECTING_TEXT;
  // The count includes the member, so 1 means alone; `someoneHasJoined` then separates a departure
  // from a wait. A count of 0, before the join, gives no text.
  if (someoneHasJoined && participantCount === 1) return `${clinicianName} has left the call`;
  if (participantCount === 1) return `Waiting for ${clinicianName} to join`;
  return undefined;
}

export interface NetworkToast {
  title: string;
  icon: 'check-outline' | 'error-outline';
}

/** The toast for a change of network quality or of wifi, if one is due. */
export function networkToast(
  quality: NetworkQuality,
  previous: NetworkQuality,
  onWifi: boolean,
): NetworkToast | undefined {
  switch (quality) {
    case 'bad':
      return {
        title: onWifi
          ? 'Weak connection. Try moving closer to your router.'
          : 'Weak connection. Try connecting to wifi.',
        icon: 'error-outline',
      };
    case 'normal':
      return { title: 'Weak connection.', icon: 'error-outline' };
    case 'good':
      // Good news is due only after a warning, so a first reading of good stays silent.
      return previous === 'bad' || previous === 'normal'
        ? { title: 'Connection restored.', icon: 'check-outline' }
        : undefined;
    default:
      return undefined;
  }
}
