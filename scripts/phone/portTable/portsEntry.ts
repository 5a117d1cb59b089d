// A phone bundle of the platform ports' phone sides alone, for the port table scenario: each
// port's module is handed to the host by its folder's name, and an empty app is registered so
// that the host can start it.
import 'react-native-get-random-values';
import { AppRegistry } from 'react-native';
import * as alerts from '@/platform/alerts';
import * as appState from '@/platform/appState';
import * as inAppBrowser from '@/platform/inAppBrowser';
import * as monitoring from '@/platform/monitoring';
import * as ota from '@/platform/ota';
import * as otaRestartLock from '@/platform/otaRestartLock';
import * as appBadge from '@/platform/appBadge';
import * as biometrics from '@/platform/biometrics';
import * as cookies from '@/platform/cookies';
import * as deviceInfo from '@/platform/deviceInfo';
import * as hardwareBack from '@/platform/hardwareBack';
import * as headphones from '@/platform/headphones';
import * as keepAwake from '@/platform/keepAwake';
import * as keyboard from '@/platform/keyboard';
import * as linking from '@/platform/linking';
import * as marketing from '@/platform/marketing';
import * as netInfo from '@/platform/netInfo';
import * as orientation from '@/platform/orientation';
import * as permissions from '@/platform/permissions';
import * as pushPermission from '@/platform/pushPermission';
import * as secureStore from '@/platform/secureStore';
import * as statusBar from '@/platform/statusBar';
import * as storage from '@/platform/storage';
import * as vibration from '@/platform/vibration';

const PORTS = {
  alerts,
  appState,
  inAppBrowser,
  monitoring,
  ota,
  otaRestartLock,
  appBadge,
  biometrics,
  cookies,
  deviceInfo,
  hardwareBack,
  headphones,
  keepAwake,
  keyboard,
  linking,
  marketing,
  netInfo,
  orientation,
  permissions,
  pushPermission,
  secureStore,
  statusBar,
  storage,
  vibration,
};

Object.assign(globalThis, { __PHONE_PORTS__: PORTS });
AppRegistry.registerComponent('PortTable', () => () => null);
