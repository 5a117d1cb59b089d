/*
 * Checks how the install date is written, read back and judged for age. The storage fake is filled
 * or read directly under the same key the module uses, and the clock is frozen, so written dates
 * and ages come out exact.
 */
import { storageFake } from '../../../test/platform';
import { getSavedBundleDate, installDateIsStale, saveLocalBundleDate } from './bundleDate';

const NOW = new Date('2027-01-10T12:00:00.000Z');
const HOUR_MS = 60 * 60 * 1000;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('the install date of the running update package', () => {
  test('is stored as an ISO date and read back as the same moment', async () => {
    await saveLocalBundleDate();

    expect(storageFake.entries.get('CodePushInstallation')).toBe(NOW.toISOString());
    expect((await getSavedBundleDate())?.getTime()).toBe(NOW.getTime());
  });

  // The offset is taken off to reach UTC: 12:00 at +01:00 is 11:00Z, and 12:00 at -0530 is 17:30Z.
  // The local-time row builds its expected value from local parts, with month 0 for January, so it
  // holds in whatever time zone the tests run.
  test.each([
    ['without seconds', '2027-01-03T12:00Z', '2027-01-03T12:00:00.000Z'],
    ['without milliseconds', '2027-01-03T12:00:00Z', '2027-01-03T12:00:00.000Z'],
    ['with a fraction of a second', '2027-01-03T12:00:00.5Z', '2027-01-03T12:00:00.500Z'],
    ['with an offset', '2027-01-03T12:00:00+01:00', '2027-01-03T11:00:00.000Z'],
    ['with an offset without a colon', '2027-01-03T12:00:00.000-0530', '2027-01-03T17:30:00.000Z'],
    ['in local time', '2027-01-03T12:00:00', new Date(2027, 0, 3, 12).toISOString()],
  ])('reads an ISO date and time %s as the moment it names', async (_case, stored, moment) => {
    storageFake.entries.set('CodePushInstallation', stored);

    expect((await getSavedBundleDate())?.toISOString()).toBe(moment);
  });

  test.each([
    ['nothing stored', undefined],
    ['an empty value', ''],
    ['words', 'last tuesday'],
    ['a date without a time', '2027-01-03'],
    ['an impossible date', '2027-13-45T99:99:00Z'],
  ])('reads as none when the store holds %s', async (_case, stored) => {
    if (stored === undefined) storageFake.entries.delete('CodePushInstallation');
    else storageFake.entries.set('CodePushInstallation', stored);

    expect(await getSavedBundleDate()).toBeNull();
  });

  // Only whole days count: 167 hours make 6 days and stay below the limit, while 168 hours make 7
  // and reach it.
  test.each([
    ['6 days and 23 hours', 7 * 24 - 1, false],
    ['exactly 7 days', 7 * 24, true],
    ['8 days', 8 * 24, true],
  ])('counts as stale after %s: %p', (_case, hoursAgo, stale) => {
    expect(installDateIsStale(new Date(NOW.getTime() - hoursAgo * HOUR_MS))).toBe(stale);
  });
});
