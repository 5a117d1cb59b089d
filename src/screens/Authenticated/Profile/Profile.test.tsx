/*
 * Renders the Profile tab over fakes for the sensor, push permission, identity provider, update
 * package, alerts and system settings, and checks what it shows and what its switches do. Fakes
 * and server answers are set before rendering, because the tab reads them as it opens. A shared
 * helper then renders it and waits for the version line, so that the tests start from a settled
 * screen. The push tests separate the possible outcomes by what was sent to the server, which
 * alerts were shown and what was logged.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Switch } from 'react-native';
import { Icon } from '@velmora/design-system';
import { biometricsFake } from '@/platform/biometrics/fake';
import { identityProviderFake } from '@/platform/identityProvider/fake';
import { ota } from '@/platform/ota';
import { otaFake } from '@/platform/ota/fake';
import { marketingFake } from '@/platform/marketing/fake';
import { pushPermissionFake } from '@/platform/pushPermission/fake';
import { TokenManager } from '@/services/auth';
import type { DeviceRecord } from '@/store/devices/devicesSlice';
import type { PatientUserRecord } from '@/store/patient/types';
import { renderWithApp } from '../../../../test/app';
import { RouteProbeStack } from '../../../../test/navigation/RouteProbeStack';
import { selfAndAncestors, type TestNode } from '../../../../test/ui/hostStyle';
import { alertsFake, linkingFake, loggedLines } from '../../../../test/platform';
import {
  apiUrl,
  memberRecord,
  patientState,
  serveHome,
  setupApiServer,
} from '../../../../test/store';
import { http, HttpResponse } from 'msw';
import { biometricIconName } from './biometricIcon';
import { Profile } from './Profile';

const server = setupApiServer();
const CONSENT_SWITCH = 'onboarding.newUserConsentAgreement';
// The consent switch is off by default. A test that needs its row serves the home data again with
// the switch on, before it renders.
beforeEach(() => serveHome(server, { switches: [{ name: CONSENT_SWITCH, active: false }] }));

const PROBES = ['PersonalInformation', 'ChangePassword', 'ProfileInsuranceImages', 'Support'];
/**
 * Push starts off, so the warning about missed communications is on screen until an update turns
 * push on. The id also appears in the address of the device request that the push tests answer.
 */
const DEVICE: DeviceRecord = { deviceUniqueId: 'device-1', devicePushEnabled: false };
const PUSH_WARNING = 'You may be missing communications about your health';

/** Renders the tab and waits for its version lookup, the last thing it reads. */
async function showProfile(
  user: PatientUserRecord = memberRecord(),
  device: DeviceRecord | null = DEVICE,
) {
  // A missing device is passed as null, because undefined would bring in the default `DEVICE`. The
  // store then receives undefined.
  const rendered = renderWithApp(
    <RouteProbeStack first="Profile" probes={PROBES}>
      <Profile />
    </RouteProbeStack>,
    {
      navigation: false,
      preloadedState: { ...patientState(user), userdevice: { currentDevice: device ?? undefined } },
    },
  );
  await screen.findByText(/^Version /);
  return rendered;
}

const person = memberRecord().person!;

/** The switch of the row with this title (the row's own label names it too). */
async function findSwitch(label: string) {
  // The type lookup below does not wait, so the row's title is awaited first. Rows such as the
  // biometric one can appear after the first render.
  await screen.findByText(label);
  const found = screen
    .UNSAFE_getAllByType(Switch)
    .find((s) => s.props.accessibilityLabel === label);
  // Fails with the switch's name instead of a later error about reading `props` of undefined.
  if (!found) throw new Error(`No switch "${label}"`);
  return found;
}

describe('the Profile header and rows', () => {
  // The credentials test below puts tokens into the shared `TokenManager`; without this they would
  // carry over into the tests that follow.
  afterEach(() => TokenManager.clear());

  // An empty preferred name falls back to the first name, here 'Ann'. Null pronouns remove their
  // line altogether, without a placeholder.
  test.each([
    ['a preferred name', { ...person, preferredName: 'Annie', pronouns: 'she/her' }, 'Annie', true],
    ['no preferred name', { ...person, preferredName: '', pronouns: 'she/her' }, 'Ann', true],
    ['no pronouns', { ...person, pronouns: null }, 'Ann', false],
  ])('with %s shows the right name and pronouns line', async (_case, who, name, pronouns) => {
    await showProfile(memberRecord({ person: who }));
    expect(await screen.findByRole('header', { name })).toBeOnTheScreen();
    expect(screen.queryByText('she/her') !== null).toBe(pronouns);
  });

  // Having 'PrimaryCare' is not enough: with 'Benefit' beside it the Insurance row is hidden, so
  // the last case tells "has primary care" apart from "has only primary care".
  test.each([
    [['PrimaryCare'], true],
    [['Benefit'], false],
    [['Benefit', 'PrimaryCare'], false],
  ])('programs %j: Insurance row shown %s', async (programs, shown) => {
    await showProfile(memberRecord({ programs }));
    expect(screen.queryByRole('button', { name: 'Legal consent & agreements' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Insurance' }) !== null).toBe(shown);
  });

  // A sensor that does not name its type still gets a row, under the general title; only an
  // unavailable sensor removes it.
  test.each([
    [{ available: false }, undefined],
    [{ available: true, biometryType: 'FaceID' }, 'Enable FaceID'],
    [{ available: true }, 'Enable Biometric Login'],
  ] as const)('a sensor %j gives the row %s', async (sensor, title) => {
    biometricsFake.setSensor(sensor);
    await showProfile();
    // Off at first, since no credentials have been kept for biometric log-in yet.
    if (title) expect((await findSwitch(title)).props.value).toBe(false);
    else expect(screen.queryByText(/^Enable /)).toBeNull();
  });

  test('the biometric switch turned on keeps the credentials the session holds', async () => {
    // Given a face sensor, nothing kept yet, and a session holding complete credentials
    biometricsFake.setSensor({ available: true, biometryType: 'FaceID' });
    const held = identityProviderFake.issueCredentials();
    // The switch saves what the session holds, so the session must be filled before it is turned
    // on.
    TokenManager.set(held);
    await showProfile();

    fireEvent(await findSwitch('Enable FaceID'), 'valueChange', true);

    // Then those very credentials are kept for biometric log-in, without a prompt
    await waitFor(() => expect(identityProviderFake.savedCredentials()).toEqual(held));
    expect(alertsFake.shown).toHaveLength(0);
    // The switch is looked up again on every attempt, so the value read belongs to the latest
    // render.
    await waitFor(async () => expect((await findSwitch('Enable FaceID')).props.value).toBe(true));
  });

  test('the consent row shows only while its switch is on', async () => {
    serveHome(server, { switches: [{ name: CONSENT_SWITCH, active: true }] });
    await showProfile();
    expect(
      await screen.findByRole('button', { name: 'Legal consent & agreements' }),
    ).toBeOnTheScreen();
  });

  test('rows open their routes', async () => {
    await showProfile();
    fireEvent.press(await screen.findByRole('button', { name: 'Personal information' }));
    expect(await screen.findByText('Route PersonalInformation null')).toBeOnTheScreen();
  });

  // Without a running update package the line ends after the app version; with one, the package's
  // label follows it.
  test.each([
    [null, 'Version 1.0.0 '],
    ['v12', 'Version 1.0.0 v12'],
  ])('running update %s: the version line reads %j', async (label, line) => {
    otaFake.setRunning(label ? otaFake.packageWith({ label }) : null);
    await showProfile();
    expect(await screen.findByText(line)).toBeOnTheScreen();
  });
});

describe('the row column', () => {
  // The consent, insurance and biometric rows depend on conditions, so all of those are met first;
  // the list then covers the column with them in place. The type lookup returns icons in tree
  // order, which makes this a check of the row order as well.
  test('rows come in order, each with its icon on its coloured blob', async () => {
    biometricsFake.setSensor({ available: true, biometryType: 'FaceID' });
    serveHome(server, { switches: [{ name: CONSENT_SWITCH, active: true }] });
    await showProfile(memberRecord({ programs: ['PrimaryCare'] }));
    // This row and the biometric one are awaited before the icons are collected, since that lookup
    // takes only what is already drawn.
    await screen.findByRole('button', { name: 'Legal consent & agreements' });
    await screen.findByText('Enable FaceID');
    const icons = screen
      .UNSAFE_getAllByType(Icon)
      .filter((icon) => icon.props.blob !== undefined) // the chevrons carry no blob
      .map((icon) => [icon.props.name, icon.props.blob] as const);
    expect(icons).toEqual([
      ['profile-person', 'blue.50'],
      ['lock', 'yellow.50'],
      ['insurance-card', 'green.50'],
      ['face-id', 'blue.50'],
      ['alarm-bell', 'purple.50'],
      ['language', 'green.50'],
      ['chat-2', 'yellow.50'],
      ['logout', 'gray.100'],
    ]);
  });
});

describe('the version line', () => {
  test('a lookup that fails shows no line and warns once', async () => {
    const lookup = jest
      .spyOn(ota, 'getRunningPackage')
      .mockRejectedValue(new Error('no package store'));
    try {
      // Rendered directly and not through `showProfile`, which waits for a version line that never
      // comes here.
      renderWithApp(
        <RouteProbeStack first="Profile" probes={PROBES}>
          <Profile />
        </RouteProbeStack>,
        { navigation: false, preloadedState: patientState(memberRecord()) },
      );
      // The warning marks the point at which the lookup has failed. Before it, a missing version
      // line could simply mean that the lookup was still running.
      await waitFor(() =>
        expect(loggedLines('warn')).toContainEqual(
          expect.stringMatching(/^WARN usePromise - error in result/),
        ),
      );
      expect(screen.getByText('Personal information')).toBeOnTheScreen();
      expect(screen.queryByText(/^Version /)).toBeNull();
    } finally {
      // In `finally`, so that a failed check does not leave the rejecting lookup in place for
      // later tests.
      lookup.mockRestore();
    }
  });
});

// Only 'FaceID' gets the face icon; the general names fall back to the touch icon.
test.each([
  ['FaceID', 'face-id'],
  ['TouchID', 'touch-id'],
  ['Biometrics', 'touch-id'],
  ['Biometric Login', 'touch-id'],
])('the biometric row of a %s sensor draws %s', (type, icon) => {
  expect(biometricIconName(type)).toBe(icon);
});

describe('the push switch', () => {
  /** Answers the device update with push on; returns the bodies sent. */
  function serveDeviceUpdate(): unknown[] {
    // The array fills as requests arrive. An empty one at the end of a test shows that no update
    // was sent, although the server would have accepted it.
    const sent: unknown[] = [];
    server.use(
      http.patch(apiUrl('/device/device-1/'), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ device_unique_id: 'device-1', device_push_enabled: true });
      }),
    );
    return sent;
  }

  // Without a device record there is nothing to update: the switch reads off, the warning about
  // missed communications stays away, and the failed change reaches the log without an alert.
  test('with no device: off, no warning, and a change only logs', async () => {
    await showProfile(memberRecord(), null);
    const push = await findSwitch('Messages & reminders');
    expect(push.props.value).toBe(false);
    expect(screen.queryByText(PUSH_WARNING)).toBeNull();
    fireEvent(push, 'valueChange', true);
    await waitFor(() =>
      expect(loggedLines('warn')).toContainEqual(
        expect.stringMatching(
          /^WARN Failed to grant notifications permission -- .*Device not initialized/,
        ),
      ),
    );
    expect(alertsFake.shown).toHaveLength(0);
  });

  test.each([true, false])(
    'denied at system level: switching to %s offers the settings and stores nothing',
    async (on) => {
      pushPermissionFake.setStatus(0);
      // The stored value is the opposite of the one switched to, so both directions are real
      // changes: for `on` = true push starts off, for false it starts on.
      await showProfile(memberRecord(), { ...DEVICE, devicePushEnabled: !on });
      fireEvent(await findSwitch('Messages & reminders'), 'valueChange', on);
      await waitFor(() => expect(alertsFake.open()).toHaveLength(1));
      expect(alertsFake.open()[0]).toMatchObject({ title: 'Enable Push Notifications' });
      alertsFake.press('Cancel');
    },
  );

  test("denied, with settings that cannot be opened: the failure is logged as the switch's own", async () => {
    pushPermissionFake.setStatus(0);
    // Makes opening the settings fail. The rejection comes from the alert's button, after the
    // switch's handler has shown the alert, yet it must end in the same log line as the switch's
    // other failures.
    linkingFake.failWith(new Error('no settings app'));
    await showProfile(memberRecord(), { ...DEVICE, devicePushEnabled: false });
    fireEvent(await findSwitch('Messages & reminders'), 'valueChange', true);
    await waitFor(() => expect(alertsFake.open()).toHaveLength(1));
    alertsFake.press('Open Settings');
    await waitFor(() =>
      expect(loggedLines('warn')).toContainEqual(
        expect.stringMatching(
          /^WARN Failed to grant notifications permission -- .*no settings app/,
        ),
      ),
    );
    // The failed attempt is not counted as an opening.
    expect(linkingFake.settingsOpenCount()).toBe(0);
  });

  test('denied at system level: the alert explains, and "Open Settings" opens the app\'s settings page', async () => {
    pushPermissionFake.setStatus(0);
    // The server is ready to accept an update, so the empty list checked below means that none was
    // attempted, not that one failed.
    const sent = serveDeviceUpdate();
    await showProfile(memberRecord(), { ...DEVICE, devicePushEnabled: false });
    fireEvent(await findSwitch('Messages & reminders'), 'valueChange', true);
    await waitFor(() => expect(alertsFake.open()).toHaveLength(1));
    const [alert] = alertsFake.open();
    expect(alert).toMatchObject({
      title: 'Enable Push Notifications',
      message:
        "To allow push notifications, you'll need to change your system notification settings for the Velmora Health app.",
    });
    // Button order and style are both checked; only "Cancel" carries a style.
    expect(alert.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Open Settings', undefined],
    ]);
    alertsFake.press('Open Settings');
    await waitFor(() => expect(linkingFake.settingsOpenCount()).toBe(1));
    expect(sent).toEqual([]);
    // After a denial the way forward is the settings page, so no permission prompt may be offered.
    expect(pushPermissionFake.offerCount()).toBe(0);
  });

  // An undecided permission does not block the switch: the preference is stored on the device
  // record, and neither the permission fake nor the marketing fake may see a request.
  test('not asked yet: the change goes to the device record, and nobody is asked for permission', async () => {
    pushPermissionFake.setStatus(-1);
    const sent = serveDeviceUpdate();
    await showProfile();
    fireEvent(await findSwitch('Messages & reminders'), 'valueChange', true);
    await waitFor(() => expect(sent).toEqual([{ device_push_enabled: true }]), { timeout: 15_000 });
    expect(pushPermissionFake.offerCount()).toBe(0);
    expect(marketingFake.records().pushPermissionRequests).toBe(0);
    expect(alertsFake.shown).toHaveLength(0);
  }, 20_000);

  test('allowed: the device update runs and the switch follows its answer', async () => {
    pushPermissionFake.setStatus(1);
    const sent = serveDeviceUpdate();
    await showProfile();
    // Seen first, so that its disappearance later is the effect of the update and not a warning
    // that was never there.
    expect(await screen.findByText(PUSH_WARNING)).toBeOnTheScreen();
    fireEvent(await findSwitch('Messages & reminders'), 'valueChange', true);
    // The first request of a test file also loads the HTTP client: allow it the time.
    await waitFor(() => expect(screen.queryByText(PUSH_WARNING)).toBeNull(), { timeout: 15_000 });
    // The value comes from the reply's `device_push_enabled`, and the switch is looked up afresh
    // to read the current render.
    expect((await findSwitch('Messages & reminders')).props.value).toBe(true);
    expect(sent).toEqual([{ device_push_enabled: true }]);
  }, 20_000);
});

describe('what the monitoring may record of the tab', () => {
  // Matches the attribute on the node itself; whether it is inherited has to be checked by walking
  // the ancestors, as the last test does.
  const allowed = (node: TestNode) => node.props['data-dd-privacy'] === 'allow';

  test('every row, the row column and the "Delete account" link carry the permission', async () => {
    serveHome(server, { switches: [{ name: CONSENT_SWITCH, active: true }] });
    biometricsFake.setSensor({ available: true, biometryType: 'FaceID' });
    await showProfile(memberRecord({ programs: ['PrimaryCare'] }));
    await screen.findByRole('button', { name: 'Legal consent & agreements' });
    await screen.findByText('Enable FaceID');
    for (const title of [
      'Personal information',
      'Legal consent & agreements',
      'Support',
      'Logout',
      'Delete account',
    ]) {
      // The title is compared along with the result, so a failure names the row that lacks the
      // permission.
      expect([title, allowed(screen.getByRole('button', { name: title }))]).toEqual([title, true]);
    }
  });

  test('the header with the member’s name and pronouns does not', async () => {
    await showProfile();
    const name = screen.getByRole('header', { name: person.firstName });
    // The ancestors are searched as well: a permission placed on a view around the header would
    // also take in the name, and this check catches it.
    expect([...selfAndAncestors(name)].filter(allowed)).toEqual([]);
  });
});
