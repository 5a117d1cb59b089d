/*
 * Checks the two pure functions behind the race question against a small list in which ids 4 and 5
 * carry the exclusive labels. The tapping cases start from an empty selection and build it up one
 * tap at a time, while the storing cases hand over a finished selection.
 */
import { racesToStore, toggleRace, type RaceChoice } from './raceSelection';

// The two exclusive answers are known by the labels of the backend's reference list.
const RACES: RaceChoice[] = [
  { label: 'Asian', value: 'asian', id: 1 },
  { label: 'Black or African American', value: 'black', id: 2 },
  { label: 'White', value: 'white', id: 3 },
  { label: 'A race or ethnicity not listed here', value: 'other', id: 4 },
  { label: 'Prefer not to say', value: 'prefer_not_to_say', id: 5 },
];
const byValue = (race: RaceChoice) => race.value;
const byId = (race: RaceChoice) => race.id;

/**
 * Each tap receives the selection left by the one before. For the taps asian, white,
 * prefer_not_to_say, black it goes from one race to two, then to prefer_not_to_say alone, then to
 * black alone.
 */
const tapAll = (taps: string[]) =>
  taps.reduce<string[]>((selection, tap) => toggleRace(selection, tap, RACES, byValue), []);

describe('the exclusive-choice rule', () => {
  it.each([
    [
      ['asian', 'white'],
      ['asian', 'white'],
    ],
    [['asian', 'asian'], []],
    [['asian', 'white', 'asian'], ['white']],
    [['asian', 'white', 'prefer_not_to_say'], ['prefer_not_to_say']],
    [['asian', 'white', 'prefer_not_to_say', 'black'], ['black']],
    [['other', 'prefer_not_to_say'], ['prefer_not_to_say']],
    [['prefer_not_to_say', 'other', 'white'], ['white']],
  ])('taps %j leave %j', (taps, expected) => {
    expect(tapAll(taps)).toEqual(expected);
  });

  it('works on ids as well as values', () => {
    expect(toggleRace([1, 3], 4, RACES, byId)).toEqual([4]);
  });
});

describe('what is stored', () => {
  it('keeps the list order, not the order of tapping', () => {
    // Id 3 was tapped first, yet Asian leads because the list is filtered by the selection, not
    // the other way round.
    expect(racesToStore([3, 1], RACES, byId)).toEqual({
      labels: ['Asian', 'White'],
      skipped: false,
    });
  });

  it('falls back to "Prefer not to say" when nothing is chosen', () => {
    expect(racesToStore([], RACES, byId)).toEqual({
      labels: ['Prefer not to say'],
      skipped: true,
    });
  });

  it('has nothing to store when the list lacks "Prefer not to say"', () => {
    // The first three entries hold no exclusive label, so the fallback finds nothing and the
    // labels stay empty.
    expect(racesToStore([], RACES.slice(0, 3), byId)).toEqual({ labels: [], skipped: true });
  });
});
