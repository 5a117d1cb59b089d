/*
 * Tests the phone and web update ports, with the phone port's SDK replaced by mocks. The
 * configured public key decides whether the phone port reaches the SDK at all, so the tests set it
 * first and then look at both the answers and the SDK calls. The restart test sets no key, since
 * restarts do not depend on it.
 */
import codePush from '@code-push-next/react-native-code-push';
import { configFake } from '@/platform/config/fake';
import { ota as phoneOta } from './index';
import { ota as webOta } from './index.web';
import { SyncStatus } from './types';

// Jest hoists this above the imports, so the ports load the mock. `__esModule` makes the default
// import resolve to `default` itself.
jest.mock('@code-push-next/react-native-code-push', () => ({
  __esModule: true,
  default: {
    UpdateState: { RUNNING: 0 },
    getUpdateMetadata: jest.fn(),
    checkForUpdate: jest.fn(),
    sync: jest.fn(),
    notifyAppReady: jest.fn(),
    restartApp: jest.fn(),
    disallowRestart: jest.fn(),
    allowRestart: jest.fn(),
  },
}));

const sdk = codePush as unknown as Record<string, jest.Mock>;

const OFFER = {
  appVersion: '1.0.0',
  label: 'v7',
  failedInstall: false,
  isFirstRun: false,
  isMandatory: true,
  isPending: false,
  download: jest.fn(),
};

// Clears recorded calls but keeps mocked return values, so a test sets each value it relies on.
beforeEach(() => jest.clearAllMocks());

describe('updates on the phones', () => {
  test('a build without the signing key takes no package: no check, no sync, up to date', async () => {
    configFake.set('CODE_PUSH_PUBLIC_KEY', undefined);
    // The SDK has an offer ready, so a null answer shows that the port never asked for it.
    sdk.checkForUpdate.mockResolvedValue(OFFER);
    const statuses: SyncStatus[] = [];

    await expect(phoneOta.checkForUpdate()).resolves.toBeNull();
    await expect(phoneOta.sync({}, (status) => statuses.push(status), undefined)).resolves.toBe(
      SyncStatus.UP_TO_DATE,
    );

    expect(statuses).toEqual([SyncStatus.UP_TO_DATE]);
    expect(sdk.checkForUpdate).not.toHaveBeenCalled();
    expect(sdk.sync).not.toHaveBeenCalled();
  });

  test('a build with the key leaves checking and installing to the SDK, which verifies each package', async () => {
    configFake.set('CODE_PUSH_PUBLIC_KEY', '-----BEGIN PUBLIC KEY-----test');
    sdk.checkForUpdate.mockResolvedValue(OFFER);
    sdk.sync.mockResolvedValue(SyncStatus.UPDATE_INSTALLED);

    // Matches part of the object only, because the port wraps the offer with its own `download`.
    await expect(phoneOta.checkForUpdate()).resolves.toMatchObject({
      label: 'v7',
      isMandatory: true,
    });
    await expect(phoneOta.sync({ installMode: 0 }, undefined, undefined)).resolves.toBe(
      SyncStatus.UPDATE_INSTALLED,
    );
    expect(sdk.sync).toHaveBeenCalledWith({ installMode: 0 }, undefined, undefined);
  });

  test('a restart asked for while restarts are disallowed waits until they are allowed', () => {
    phoneOta.disallowRestart();
    // The `true` must survive the wait: the gate keeps the whole call, and the last assertion
    // checks its argument.
    phoneOta.restartApp(true);
    expect(sdk.restartApp).not.toHaveBeenCalled();

    phoneOta.allowRestart();
    expect(sdk.restartApp).toHaveBeenCalledTimes(1);
    expect(sdk.restartApp).toHaveBeenCalledWith(true);
  });
});

describe('updates on the web', () => {
  test('there are no packages and a sync is always up to date', async () => {
    const statuses: SyncStatus[] = [];
    await expect(webOta.getRunningPackage()).resolves.toBeNull();
    await expect(webOta.checkForUpdate()).resolves.toBeNull();
    await expect(webOta.sync({}, (status) => statuses.push(status), undefined)).resolves.toBe(
      SyncStatus.UP_TO_DATE,
    );
    // Only the last status counts here, as the web port reports `CHECKING_FOR_UPDATE` before it.
    expect(statuses.at(-1)).toBe(SyncStatus.UP_TO_DATE);
  });
});
