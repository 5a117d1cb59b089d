/**
 * The states the app can start in or fall into on each phone, as a member meets them: the
 * update alert that "Update Now" cannot get past, the maintenance screen in place of the app,
 * and a signed-in session that ends after half an hour without a touch, but not while in use.
 */
import { eventually, phoneEnv, PLATFORMS, passTime, scenariosOn } from './support';
import { LOG_IN, expectAtHome, logIn, logInSettings, tab } from './member';

const UPDATE_TITLE = 'New Version Available';
const MAINTENANCE_TITLE = { role: 'header', name: "We'll be back in a bit" } as const;
const SESSION_ENDED = 'Log in to continue';
const MINUTE = 60_000;
const LOGGING_OUT = '[Authentication] Logging out user';

describe.each(PLATFORMS)('the app on %s', (platform) => {
  const scenarios = scenariosOn(platform);

  it('holds an old version with the update alert; "Update Now" opens the store and the alert stays', async () => {
    await scenarios.standIn().control.settings({ minVersion: { [platform]: '1.0.1' } });
    const phone = scenarios.open();
    await phone.waitFor(UPDATE_TITLE);
    await phone.press('Update Now');
    const store = phoneEnv(scenarios.standIn().origin)[
      platform === 'ios' ? 'APP_STORE_URL_IOS' : 'APP_STORE_URL_ANDROID'
    ];
    expect(phone.host.device.opened).toEqual([store]);
    // Back from the store, the member still cannot go past it.
    await phone.waitFor(UPDATE_TITLE);
    expect(phone.host.device.alerts).toHaveLength(1);
  });

  it('shows only the maintenance screen, whose lines dial the practice and 911', async () => {
    const control = scenarios.standIn().control;
    await control.settings({ 'experimentation.maintenanceMode': true });
    const phone = scenarios.open();
    await phone.waitFor(MAINTENANCE_TITLE);
    await phone.waitFor(
      'We’re making improvements and the app will be unavailable for a few hours.',
    );
    await phone.wait(300);
    expect(phone.isShown(LOG_IN)).toBe(false);

    await phone.press({ role: 'button', name: 'Need urgent help? Call us.' });
    await phone.press({ role: 'button', name: 'If this is a medical emergency, call 911.' });
    expect(phone.host.device.opened).toEqual([expect.stringMatching(/^tel:\d+$/), 'tel:911']);
    // Only Android's screen closes the app.
    if (platform === 'android') {
      await phone.press({ role: 'button', name: 'Close' });
      expect(phone.host.device.exitedByBack).toBe(true);
    } else {
      expect(phone.isShown({ role: 'button', name: 'Close' })).toBe(false);
    }
  });

  it('ends a session left untouched for half an hour, once, and not one in use', async () => {
    const standIn = scenarios.standIn();
    const phone = scenarios.open({ settings: logInSettings('established') });
    await logIn(phone);
    await expectAtHome(phone);

    // In use: a touch every 20 minutes keeps the session.
    for (let touch = 0; touch < 2; touch += 1) {
      await passTime(phone, 20 * MINUTE);
      await phone.press(tab(phone, touch % 2 === 0 ? 'Profile' : 'Home'));
    }
    expect(phone.isShown(SESSION_ENDED)).toBe(false);

    // Left alone past the limit, the next check ends it.
    await passTime(phone, 31 * MINUTE);
    await phone.waitFor(SESSION_ENDED);
    expect(phone.dump()).toContain('We logged you out to keep your account secure.');
    await phone.press('OK');
    await phone.waitFor(LOG_IN);
    // Past another check, once the log-out's own requests have landed.
    await phone.wait(300);
    await passTime(phone, 20_000);
    expect(phone.host.device.alerts).toHaveLength(0);
    // One log-out, and (on Android, whose log-out ends it) one end of the provider's session.
    const logOuts = phone.host.logs.filter((line) => line.message.includes(LOGGING_OUT));
    expect(logOuts).toHaveLength(1);
    // The end of the provider's session is sent after the log-out shows: read until it lands.
    const ended = await eventually(
      "the end of the provider's session",
      () => standIn.control.requests({ path: '/idp/v2/logout' }),
      (requests) => requests.length === (platform === 'android' ? 1 : 0),
    );
    expect(ended).toHaveLength(platform === 'android' ? 1 : 0);
    // The app's log lines reach the stand-in after the fact: read until this one has.
    await eventually(
      'the idle log-out in the log lines',
      () => standIn.control.healthcheckMessages(),
      (lines) =>
        lines.some((line) => line.includes('Session idle timer expired. Logging user out.')),
    );
  });
});
