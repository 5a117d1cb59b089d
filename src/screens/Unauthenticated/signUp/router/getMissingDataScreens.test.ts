/*
 * Pins which sign-up screens a member still owes, judged by races and preferred language. The
 * lists are compared in order, so with both missing the race screen must come first.
 */
import { getMissingDataScreens } from './getMissingDataScreens';

describe('getMissingDataScreens', () => {
  test.each([
    { races: ['Asian'], preferredLanguage: 3, expected: [] },
    { races: [], preferredLanguage: 3, expected: ['RaceAndEthnicity'] },
    { races: undefined, preferredLanguage: 3, expected: ['RaceAndEthnicity'] },
    { races: ['Asian'], preferredLanguage: null, expected: ['PreferredLanguage'] },
    { races: ['Asian'], preferredLanguage: undefined, expected: ['PreferredLanguage'] },
    // An empty text is an answer here; the router treats it as missing itself.
    { races: ['Asian'], preferredLanguage: '', expected: [] },
    { races: null, preferredLanguage: null, expected: ['RaceAndEthnicity', 'PreferredLanguage'] },
  ])(
    'races $races and language $preferredLanguage owe $expected',
    ({ races, preferredLanguage, expected }) => {
      // The cast lets null and undefined through, which the declared person type may not allow.
      const person = { races, preferredLanguage } as never;
      expect(getMissingDataScreens({ person })).toEqual(expected);
    },
  );

  test('a member without a person is refused', () => {
    // Wrapped in a function so that the matcher, not the test, catches the error.
    expect(() => getMissingDataScreens({})).toThrow('no person');
  });
});
