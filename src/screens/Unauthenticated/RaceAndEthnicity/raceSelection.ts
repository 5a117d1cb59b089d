/** One entry of the backend's reference list of races and ethnicities. */
export interface RaceChoice {
  label: string;
  value: string;
  id: number;
}

export const RACE_NOT_SPECIFIED = 'Prefer not to say';
export const RACE_OTHER = 'A race or ethnicity not listed here';
const EXCLUSIVE_LABELS: readonly string[] = [RACE_NOT_SPECIFIED, RACE_OTHER];

export type RaceKey = string | number;

const isExclusive = (race: RaceChoice | undefined) =>
  race !== undefined && EXCLUSIVE_LABELS.includes(race.label);

/**
 * The selection after a tap: a chosen race is removed; an exclusive answer, or any answer while
 * an exclusive one is chosen, stands alone; anything else is added.
 */
export function toggleRace<K extends RaceKey>(
  selection: readonly K[],
  tapped: K,
  races: readonly RaceChoice[],
  keyOf: (race: RaceChoice) => K,
): K[] {
  if (selection.includes(tapped)) return selection.filter((key) => key !== tapped);
  const byKey = (key: K) => races.find((race) => keyOf(race) === key);
  if (isExclusive(byKey(tapped)) || selection.some((key) => isExclusive(byKey(key)))) {
    return [tapped];
  }
  return [...selection, tapped];
}

/**
 * The labels to store, in the list's order. Nothing chosen stands for "Prefer not to say";
 * `skipped` says which of the two the member did.
 */
export function racesToStore<K extends RaceKey>(
  selection: readonly K[],
  races: readonly RaceChoice[],
  keyOf: (race: RaceChoice) => K,
): { labels: string[]; skipped: boolean } {
  const chosen = races.filter((race) => selection.includes(keyOf(race)));
  if (chosen.length > 0) return { labels: chosen.map((race) => race.label), skipped: false };
  return {
    labels: races.filter((race) => race.label === RACE_NOT_SPECIFIED).map((race) => race.label),
    skipped: true,
  };
}
