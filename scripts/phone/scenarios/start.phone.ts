/**
 * The app's start on each phone: the splash, then "Landing"; the update alert when the
 * stand-in asks for a newer version than the app's, and none otherwise; a build without one
 * of its configuration keys names the key instead of crashing.
 */
import { PLATFORMS, eventually, phoneEnv, scenariosOn } from './support';
import { REQUIRED_CONFIG_KEYS } from '../../../src/platform/config/types';

const LANDING_TITLE = 'Healthcare that’s built around you';
const LOG_IN = 'Have an account? Login';
const UPDATE_TITLE = 'New Version Available';

describe.each(PLATFORMS)('starting the app on %s', (platform) => {
  const scenarios = scenariosOn(platform);

  it('shows the splash, then Landing with its log-in line', async () => {
    const phone = scenarios.open();
    await phone.waitFor({ testID: 'splash-logo' });
    await phone.waitFor({ role: 'header', name: LANDING_TITLE });
    await phone.waitFor({ role: 'button', name: LOG_IN });
    expect(phone.isShown({ testID: 'splash-logo' })).toBe(false);
    expect(phone.isShown(UPDATE_TITLE)).toBe(false);
  });

  it('holds the app with the update alert when the stand-in asks for a newer version', async () => {
    // Set before the phone opens, since the version is asked for at start. The computed key raises
    // the minimum for the platform under test only.
    await scenarios.standIn().control.settings({ minVersion: { [platform]: '99.0.0' } });
    const phone = scenarios.open();
    await phone.waitFor(UPDATE_TITLE);
    expect(phone.dump()).toContain(
      'A new version of the Velmora app is available. Please update to get the latest features.',
    );
    // The alert may come before or after Landing draws under it; either way the member cannot
    // go past it.
    await expect(phone.press(LOG_IN, 1000)).rejects.toThrow('An alert covers the screen');
    await phone.press('Update Now');
    // Pressing the button does not dismiss the alert, so the member is still held.
    expect(phone.isShown(UPDATE_TITLE)).toBe(true);
  });

  it('starts without the alert at exactly the minimum version', async () => {
    await scenarios.standIn().control.settings({ minVersion: { [platform]: '1.0.0' } });
    const phone = scenarios.open();
    await phone.waitFor({ role: 'button', name: LOG_IN });
    // An absence cannot be waited for, so a late alert gets 300 ms to appear before the check.
    await phone.wait(300);
    expect(phone.isShown(UPDATE_TITLE)).toBe(false);
  });

  it('logs a request that fails at start once, as "API error" with its method, path and status', async () => {
    const { control } = scenarios.standIn();
    await control.settings({ minVersionStatus: 503 });
    const phone = scenarios.open();
    await phone.waitFor({ role: 'button', name: LOG_IN });
    // Reads the messages afresh on each call, so the same function serves both the polling and the
    // final count.
    const apiErrors = async () =>
      (await control.healthcheckMessages()).filter((message) =>
        message.startsWith('INFO API error'),
      );
    const [line] = await eventually('the API error line', apiErrors, (lines) => lines.length > 0);
    // The url is matched in two pieces because the origin between them has a port that changes
    // from run to run. The closing quote after the path shows that nothing follows it.
    expect(line).toContain('"method":"GET","url":"');
    expect(line).toContain('/device/min-versions/"');
    expect(line).toContain('"status":503');
    // The screen's own warning follows the error line; the app goes on.
    await eventually(
      'the version check’s warning',
      () => control.healthcheckMessages(),
      (messages) =>
        messages.some((message) =>
          /^WARN Exception when retrieving device min-version/.test(message),
        ),
    );
    // Counted again only after the later warning has arrived, so a second error line logged before
    // it would be caught.
    expect(await apiErrors()).toHaveLength(1);
    expect(phone.isShown(UPDATE_TITLE)).toBe(false);
  });

  it('reaches Landing with only the required keys in its configuration', async () => {
    const all = phoneEnv(scenarios.standIn().origin);
    // Keys outside the required list are left out entirely, while a required key with no
    // development value is passed as an empty string.
    const env = Object.fromEntries(REQUIRED_CONFIG_KEYS.map((key) => [key, all[key] ?? '']));
    const phone = scenarios.open({ env });
    await phone.waitFor({ role: 'button', name: LOG_IN });
  });

  it.each(['API_HOST', 'VELMORA_TENANT_KEY', 'MELLOWFIN_TENANT_KEY'])(
    'names a missing %s on screen instead of crashing',
    async (key) => {
      const env = phoneEnv(scenarios.standIn().origin);
      // phoneEnv builds a new object on each call, so the deletion does not reach other scenarios.
      // The env given to open replaces the default one whole, so the key stays missing.
      delete env[key];
      const phone = scenarios.open({ env });
      await phone.waitFor({ role: 'header', name: 'This build of Velmora cannot start' });
      expect(phone.dump()).toContain(`"${key}"`);
    },
  );
});
