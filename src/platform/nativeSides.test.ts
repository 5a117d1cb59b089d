// The phones' sides of the ports, over mocked SDKs: what each one adds to its SDK.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn(), addEventListener: jest.fn() },
}));
jest.mock('@sayem314/react-native-keep-awake', () => ({
  activateKeepAwake: jest.fn(),
  deactivateKeepAwake: jest.fn(),
}));
jest.mock('react-native-orientation-locker', () => ({
  __esModule: true,
  default: { addOrientationListener: jest.fn(), removeOrientationListener: jest.fn() },
}));
jest.mock('react-native-inappbrowser-reborn', () => ({
  InAppBrowser: { isAvailable: jest.fn(), open: jest.fn() },
}));
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: { setBadgeCount: jest.fn() },
}));
// A component that renders nothing: the test can still mount the viewer, then read the props it
// passed on from the mock's calls.
jest.mock('react-native-pdf', () => ({ __esModule: true, default: jest.fn(() => null) }));
jest.mock('react-native-exception-handler', () => ({ setNativeExceptionHandler: jest.fn() }));
// The constructor returns a fresh object for each `new`, so tests reach the SDK instance behind a
// client through `mock.results`, and its `authorize` and `clearSession` calls are recorded per
// instance.
jest.mock('react-native-auth0', () => ({
  __esModule: true,
  default: jest.fn().mockImplementation(() => ({
    credentialsManager: {},
    webAuth: {
      authorize: jest.fn().mockResolvedValue({}),
      clearSession: jest.fn().mockResolvedValue(undefined),
    },
  })),
}));

import Auth0 from 'react-native-auth0';
import { Platform } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import notifee from '@notifee/react-native';
import { activateKeepAwake, deactivateKeepAwake } from '@sayem314/react-native-keep-awake';
import Orientation from 'react-native-orientation-locker';
import { InAppBrowser } from 'react-native-inappbrowser-reborn';
import { setNativeExceptionHandler } from 'react-native-exception-handler';
import Pdf from 'react-native-pdf';
import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { PdfViewer } from './pdfViewer/index';
import { crashHandlers } from './crashHandlers/index';
import { appBadge } from './appBadge/index';
import { ID_TOKEN_CLOCK_TOLERANCE_S } from './identityProvider/clockTolerance';
import {
  CREDENTIALS_INVALID_CODE,
  createIdentityProvider,
  LOCAL_AUTH_CANCELLED_MESSAGE,
} from './identityProvider/index';
import { inAppBrowser } from './inAppBrowser/index';
import { keepAwake } from './keepAwake/index';
import { netInfo } from './netInfo/index';
import { orientation } from './orientation/index';
import { createRestartLock } from './otaRestartLock/createRestartLock';
import { otaVersionSuffix } from './monitoring/otaVersionSuffix';

describe('network information', () => {
  // The last row covers two rules at once: a type outside the known list becomes "unknown", while
  // a null `isConnected` is passed on as null and not turned into false.
  it.each([
    ['wifi', true, 'wifi'],
    ['vpn', true, 'vpn'],
    ['none', false, 'none'],
    ['something-new', null, 'unknown'],
  ])('reads the SDK type %s as %s', async (type, isConnected, expected) => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ type, isConnected } as never);
    await expect(netInfo.fetch()).resolves.toEqual({ type: expected, isConnected });
  });

  it('passes every change on, mapped, and unsubscribes through the SDK', () => {
    const unsubscribe = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockReturnValue(unsubscribe);
    const listener = jest.fn();
    const remove = netInfo.addChangeListener(listener);
    // The function the port registered with the SDK. Calling it by hand plays the part of a
    // network change, so the mapping is tested without a real event.
    const handler = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    handler({ type: 'cellular', isConnected: true } as never);
    expect(listener).toHaveBeenCalledWith({ type: 'cellular', isConnected: true });
    // The port's remover has to reach the SDK's own unsubscribe function, or the subscription
    // would outlive its listener.
    remove();
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('identity provider', () => {
  it('asks the SDK for bearer tokens, also once local authentication guards the credentials', async () => {
    const client = createIdentityProvider({
      domain: 'velmora.example',
      clientId: 'member-app',
      timeoutMs: 30_000,
    });
    // Requiring local authentication builds the SDK client a second time. The options must be
    // repeated in full there, or the second client would fall back to the SDK's own token type.
    await client.credentialsManager.requireLocalAuthentication();
    const built = jest.mocked(Auth0).mock.calls.map(([options]) => options);
    // One instance comes from `createIdentityProvider` and one from `requireLocalAuthentication`;
    // the loop then holds both to the same domain and `useDPoP: false`.
    expect(built).toHaveLength(2);
    for (const options of built) {
      expect(options).toMatchObject({ domain: 'velmora.example', useDPoP: false });
    }
  });

  const BUNDLE_ID_CALLBACK = { useLegacyCallbackUrl: true };

  // The second column is what the port adds by itself to a private session: `prompt: 'login'` on
  // Android, nothing on iOS.
  it.each([
    ['android', { prompt: 'login' }],
    ['ios', {}],
  ] as const)(
    'on %s a private log-in session asks for the log-in form where the browser cannot keep it apart',
    async (os, extra) => {
      // Set before the client is built, so the test holds whether the platform is read at
      // construction or at log-in.
      jest.replaceProperty(Platform, 'OS', os);
      // Drops instances built by earlier tests, so that `results[0]` below is the one behind this
      // client.
      jest.mocked(Auth0).mockClear();
      const client = createIdentityProvider({ domain: 'velmora.example', clientId: 'member-app' });
      const sdk = jest.mocked(Auth0).mock.results[0].value as {
        webAuth: { authorize: jest.Mock; clearSession: jest.Mock };
      };
      await client.webAuth.authorize(
        { scope: 'openid', login_hint: 'a@velmora.test' },
        { ephemeralSession: true },
      );
      // Not a private session, and the caller brings its own prompt: the expected parameters are
      // the same on both platforms, with nothing added.
      await client.webAuth.authorize({ scope: 'openid', screen_hint: 'signup', prompt: 'login' });
      // Shows how the port splits a request: `scope` stays at the top level, while `login_hint`,
      // `screen_hint` and `prompt` move into `additionalParameters`. The second argument holds the
      // session options plus the callback flag and the clock leeway. `toEqual` on the whole call
      // list also fails on any extra call or parameter.
      expect(sdk.webAuth.authorize.mock.calls).toEqual([
        [
          { scope: 'openid', additionalParameters: { login_hint: 'a@velmora.test', ...extra } },
          { ephemeralSession: true, ...BUNDLE_ID_CALLBACK, leeway: ID_TOKEN_CLOCK_TOLERANCE_S },
        ],
        [
          { scope: 'openid', additionalParameters: { screen_hint: 'signup', prompt: 'login' } },
          { ...BUNDLE_ID_CALLBACK, leeway: ID_TOKEN_CLOCK_TOLERANCE_S },
        ],
      ]);
    },
  );

  // The native projects register the bundle id as the callback scheme, not the SDK's ".auth0".
  it.each(['android', 'ios'] as const)(
    'on %s log-in and log-out return to the bundle-id scheme',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      jest.mocked(Auth0).mockClear();
      const client = createIdentityProvider({ domain: 'velmora.example', clientId: 'member-app' });
      const sdk = jest.mocked(Auth0).mock.results[0].value as {
        webAuth: { authorize: jest.Mock; clearSession: jest.Mock };
      };
      await client.webAuth.authorize({ scope: 'openid' });
      await client.webAuth.clearSession();
      // A partial match, since log-in options also carry the leeway.
      expect(sdk.webAuth.authorize.mock.calls[0][1]).toMatchObject(BUNDLE_ID_CALLBACK);
      // Log-out takes the callback flag as its second argument, after an empty parameter object.
      // Log-in and log-out have to agree on the scheme, because the native projects register just
      // the one.
      expect(sdk.webAuth.clearSession.mock.calls).toEqual([[{}, BUNDLE_ID_CALLBACK]]);
    },
  );
});

describe('identity provider credentials failures', () => {
  // Puts the code in both `name` and `code`, the two fields the expectations below compare on the
  // port's error.
  const sdkError = (code: string, message: string) =>
    Object.assign(new Error(message), { name: code, code });
  // Builds a client whose `getCredentials` rejects with the given error. The replaced
  // implementation stays in force after the test and has no `webAuth`, so a log-in test placed
  // after this group must set its own.
  const failWith = (error: Error) => {
    jest.mocked(Auth0).mockImplementation(
      () =>
        ({
          credentialsManager: { getCredentials: jest.fn().mockRejectedValue(error) },
        }) as never,
    );
    return createIdentityProvider({ domain: 'velmora.example', clientId: 'member-app' });
  };

  // Each row holds a label, the SDK's code and message, then the port's code and message. Missing
  // and unreadable credentials share one port code but keep their messages. Dismissed prompts do
  // the opposite: they keep the SDK's code and share one message, so callers can recognise a
  // cancellation on either platform by its text. A failed renewal keeps both.
  it.each([
    [
      'nothing saved',
      'NO_CREDENTIALS',
      'No Credentials were previously set.',
      CREDENTIALS_INVALID_CODE,
      'No Credentials were previously set.',
    ],
    [
      'saved ones unreadable',
      'INVALID_CREDENTIALS',
      'Bad credentials',
      CREDENTIALS_INVALID_CODE,
      'Bad credentials',
    ],
    [
      "Android's dismissed prompt",
      'BIOMETRIC_ERROR_USER_CANCELED',
      'Fingerprint operation canceled by user.',
      'BIOMETRIC_ERROR_USER_CANCELED',
      LOCAL_AUTH_CANCELLED_MESSAGE,
    ],
    [
      "iOS's dismissed prompt, already in the port's words",
      'BIOMETRICS_FAILED',
      'Canceled by user.',
      'BIOMETRICS_FAILED',
      LOCAL_AUTH_CANCELLED_MESSAGE,
    ],
    [
      'a failed renewal, unchanged',
      'RENEW_FAILED',
      'Could not renew',
      'RENEW_FAILED',
      'Could not renew',
    ],
  ])('%s: the SDK code %s', async (_case, code, message, portCode, portMessage) => {
    const client = failWith(sdkError(code, message));
    await expect(client.credentialsManager.getCredentials()).rejects.toMatchObject({
      name: portCode,
      code: portCode,
      message: portMessage,
    });
  });

  it('passes a failure without a code through as it is', async () => {
    const failure = new Error('bridge gone');
    // `toBe` asks for the very same error object, so a failure without a code must not be wrapped
    // or copied.
    await expect(failWith(failure).credentialsManager.getCredentials()).rejects.toBe(failure);
  });
});

describe('keep-awake', () => {
  // Traces the set of holders: video and upload are added with one SDK activation, video leaves
  // and upload still holds, and the SDK lets go only when upload leaves too.
  it('holds the display while any tag holds it, and lets go after the last', async () => {
    await keepAwake.activate('video');
    await keepAwake.activate('upload');
    await keepAwake.deactivate('video');
    expect(activateKeepAwake).toHaveBeenCalledTimes(1);
    expect(deactivateKeepAwake).not.toHaveBeenCalled();
    // Tells tags apart from a plain counter: with one hold left, a counter would drop to zero here
    // and release the display while upload still needs it.
    await keepAwake.deactivate('unknown-tag');
    expect(deactivateKeepAwake).not.toHaveBeenCalled();
    await keepAwake.deactivate('upload');
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
  });
});

describe('orientation', () => {
  it('reports the interface orientation, with the face-up and face-down tilts unknown', () => {
    const listener = jest.fn();
    const remove = orientation.addChangeListener(listener);
    // The port's own wrapper, not `listener`; the removal check below needs this same reference,
    // as the SDK finds a listener by its identity.
    const handler = jest.mocked(Orientation.addOrientationListener).mock.calls[0][0];
    handler('LANDSCAPE-RIGHT' as never);
    handler('FACE-UP' as never);
    // "LANDSCAPE-RIGHT" passes through unchanged, while "FACE-UP" has no interface orientation and
    // comes out as "UNKNOWN".
    expect(listener.mock.calls).toEqual([['LANDSCAPE-RIGHT'], ['UNKNOWN']]);
    remove();
    expect(Orientation.removeOrientationListener).toHaveBeenCalledWith(handler);
  });
});

describe('in-app browser', () => {
  it('opens only well-formed https addresses', async () => {
    jest.mocked(InAppBrowser.open).mockResolvedValue({ type: 'dismiss' });
    await expect(inAppBrowser.open('http://example.com/')).rejects.toThrow(/https/);
    await expect(inAppBrowser.open('javascript:alert(1)')).rejects.toThrow();
    // Stands before the valid address is opened, since the call count is cumulative: both refusals
    // must happen before the SDK is reached.
    expect(InAppBrowser.open).not.toHaveBeenCalled();
    await inAppBrowser.open(' https://example.com/a b ');
    // The address is normalised on its way to the SDK: the outer spaces are dropped and the inner
    // one becomes `%20`.
    expect(jest.mocked(InAppBrowser.open).mock.calls[0][0]).toBe('https://example.com/a%20b');
  });
});

describe('app badge', () => {
  it('sets whole numbers and refuses what is not a count', async () => {
    // Fractions are rounded down: 3.7 reaches the SDK as 3, and `getBadgeCount` then reports 3 as
    // well.
    await appBadge.setBadgeCount(3.7);
    expect(notifee.setBadgeCount).toHaveBeenCalledWith(3);
    expect(appBadge.getBadgeCount()).toBe(3);
    await expect(appBadge.setBadgeCount(-1)).rejects.toThrow(/non-negative/);
    await expect(appBadge.setBadgeCount(Number.NaN)).rejects.toThrow(/non-negative/);
    // Still the single call from 3.7: -1 and NaN are rejected before the SDK is called.
    expect(notifee.setBadgeCount).toHaveBeenCalledTimes(1);
  });
});

describe('over-the-air restart lock', () => {
  it('mirrors every change into the SDK that keeps its own switch', () => {
    // The lock takes its SDK as a parameter, so two plain mock functions are enough here and no
    // module mock is needed.
    const sdk = { disallowRestart: jest.fn(), allowRestart: jest.fn() };
    const lock = createRestartLock(sdk);
    lock.disallowRestart();
    // Compares the lock's own answer and the SDK's call count together, because the two switches
    // must not drift apart.
    expect([lock.isRestartAllowed(), sdk.disallowRestart.mock.calls.length]).toEqual([false, 1]);
    lock.allowRestart();
    expect([lock.isRestartAllowed(), sdk.allowRestart.mock.calls.length]).toEqual([true, 1]);
  });
});

describe('monitoring version suffix', () => {
  // A missing label has to give undefined, or the version would end in text such as
  // "codepush.null".
  it.each([
    ['v12', 'codepush.v12'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('an over-the-air label %p gives %p', (label, suffix) => {
    expect(otaVersionSuffix(label)).toBe(suffix);
  });
});

describe('native crash handler', () => {
  it('hands the handler on without forcing the app to quit, and keeps the default handling', () => {
    const handler = jest.fn();
    // The first flag keeps the app from being forced to quit; the second lets the platform's
    // default handler run after this one.
    crashHandlers.setNativeExceptionHandler(handler);
    // The SDK's flags: forceAppQuit, then executeDefaultHandler.
    expect(setNativeExceptionHandler).toHaveBeenCalledWith(handler, false, true);
  });
});

describe('PDF viewer', () => {
  it('verifies the server certificate of the document it loads', () => {
    render(
      createElement(PdfViewer, { uri: 'https://files.velmora.example/a.pdf', onError: jest.fn() }),
    );
    // The first argument of the component's first call is its props. The match needs
    // `trustAllCerts` to be present and false, so leaving the prop out fails too.
    expect(jest.mocked(Pdf).mock.calls[0][0]).toMatchObject({
      source: { uri: 'https://files.velmora.example/a.pdf' },
      trustAllCerts: false,
    });
  });
});
