import { Keyboard } from 'react-native';
import { Logger, REDACTED, logEvent } from '@/services/logger';
import { saveMemberFields } from '../PreferredLanguage/saveMemberFields';
import { racesToStore, type RaceChoice, type RaceKey } from './raceSelection';

/**
 * The sign-up steps' save: the chosen labels (or "Prefer not to say") on the member's person,
 * awaited, and the returned record held. Resolves false when there is nothing to store. The
 * log lines, which leave the device, carry each race masked.
 */
export async function saveRaces<K extends RaceKey>(
  selection: readonly K[],
  races: readonly RaceChoice[],
  keyOf: (race: RaceChoice) => K,
): Promise<boolean> {
  Keyboard.dismiss();
  const logger = Logger.getInstance();
  const { labels, skipped } = racesToStore(selection, races, keyOf);
  void logEvent(skipped ? 'RACE_AND_ETHNICITY_SKIPPED' : 'RACE_AND_ETHNICITY_DATA_COLLECTED').catch(
    () => undefined,
  );
  const masked = labels.map(() => REDACTED);
  logger.debug(`selected race values - ${masked.join(',')}`);
  if (labels.length === 0) return false;
  logger.debug('Patching the user with race details started- ', masked);
  await saveMemberFields({ person: { races: labels } });
  logger.debug('Patching the user with race details successful- ', masked);
  return true;
}
