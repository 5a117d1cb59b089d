/**
 * The native modules the phone host hands a bundle beside its own core (../coreModules.ts, which
 * plays React Native's device-facing modules): the dependencies' and React Native's others.
 * Each call a fake receives is recorded (`ctx.record(module, method, args)`) before it answers,
 * so a scenario can read what the monitoring, marketing and push SDKs were sent, which address
 * was opened. Which names must be here comes from the bundles and from
 * autolinking (see inventory.ts and its test), not from this list.
 */
import type { HostContext, NativeModuleFactory, NativeModuleFake } from './types';
import * as core from './reactNative/core';
import { webSocketModule } from './reactNative/webSocket';
import { networking } from './networking/networking';
import { auth0 } from './identity/auth0';
import { asyncStorage, config, keychain } from './sdks/storage';
import * as device from './sdks/device';
import * as services from './sdks/services';
import * as video from './sdks/video';

export type { HostContext, NativeModuleFactory, NativeModuleFake } from './types';

function recorded(factory: NativeModuleFactory): NativeModuleFactory {
  return (ctx: HostContext) => {
    const fake = factory(ctx);
    const methods: NativeModuleFake['methods'] = {};
    for (const [method, implementation] of Object.entries(fake.methods)) {
      methods[method] = (...args: unknown[]) => {
        ctx.record(fake.name, method, args);
        return implementation(...args);
      };
    }
    return { ...fake, methods };
  };
}

const FACTORIES: NativeModuleFactory[] = [
  // React Native's, beside the host's core
  core.headlessJsTaskSupport,
  core.pushNotificationManager,
  core.shareModule,
  core.actionSheetManager,
  core.settingsManager,
  core.toastAndroid,
  core.timing,
  webSocketModule,
  networking,
  // Dependencies
  auth0,
  asyncStorage,
  keychain,
  config,
  device.deviceInfo,
  device.permissions,
  device.netInfo,
  device.orientation,
  device.keepAwake,
  device.openNotification,
  device.exceptionHandler,
  device.fileSystem,
  device.blobUtil,
  device.imagePicker,
  device.documentPicker,
  device.inAppBrowser,
  device.codePush,
  device.codePushDialog,
  device.safeAreaContext,
  device.screensModule,
  device.svgRenderable,
  device.svgSvgView,
  device.svgSound,
  device.vectorIcons,
  device.webViewModule,
  device.datePicker,
  device.timePicker,
  device.materialDatePicker,
  device.materialTimePicker,
  device.pdfManager,
  device.randomValues,
  services.notifee,
  services.firebaseApp,
  services.firebaseUtils,
  services.firebaseMessaging,
  services.datadogSdk,
  services.datadogLogs,
  services.datadogRum,
  services.datadogTrace,
  services.datadogFlags,
  services.braze,
  services.cookieManagerAndroid,
  services.cookieManagerIos,
  video.zoomVideoSdk,
  video.zoomSession,
  video.zoomAudioHelper,
  video.zoomVideoHelper,
  video.zoomChatHelper,
  video.zoomAudioStatus,
  video.zoomVideoStatus,
  video.zoomVideoStatisticInfo,
  video.zoomSessionStatisticsInfo,
  ...video.ZOOM_UNUSED_HELPERS,
];

export const NATIVE_FAKES: NativeModuleFactory[] = FACTORIES.map(recorded);
