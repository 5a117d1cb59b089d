// A phone bundle of the platform ports' phone sides alone, for the port table scenario: each
// port's module is handed to the host by its folder's name, and an app is registered that
// shows whatever element the table puts on its stage (the ports that are components or hooks).
import 'react-native-get-random-values';
import React, { useState } from 'react';
import { AppRegistry, TextInput } from 'react-native';
import * as alerts from '@/platform/alerts';
import * as appBadge from '@/platform/appBadge';
import * as appState from '@/platform/appState';
import * as biometrics from '@/platform/biometrics';
import * as config from '@/platform/config';
import * as cookies from '@/platform/cookies';
import * as crashHandlers from '@/platform/crashHandlers';
import * as deviceInfo from '@/platform/deviceInfo';
import * as documentPicker from '@/platform/documentPicker';
import * as documentView from '@/platform/documentView';
import * as experimentation from '@/platform/experimentation';
import * as fileSystem from '@/platform/fileSystem';
import * as hardwareBack from '@/platform/hardwareBack';
import * as headphones from '@/platform/headphones';
import * as hostedPage from '@/platform/hostedPage';
import * as identityProvider from '@/platform/identityProvider';
import * as imagePicker from '@/platform/imagePicker';
import * as imageViewer from '@/platform/imageViewer';
import * as inAppBrowser from '@/platform/inAppBrowser';
import * as keepAwake from '@/platform/keepAwake';
import * as keyboard from '@/platform/keyboard';
import * as linking from '@/platform/linking';
import * as marketing from '@/platform/marketing';
import * as monitoring from '@/platform/monitoring';
import * as netInfo from '@/platform/netInfo';
import * as orientation from '@/platform/orientation';
import * as ota from '@/platform/ota';
import * as otaRestartLock from '@/platform/otaRestartLock';
import * as pdfViewer from '@/platform/pdfViewer';
import * as permissions from '@/platform/permissions';
import * as pubsub from '@/platform/pubsub';
import * as pushPermission from '@/platform/pushPermission';
import * as secureStore from '@/platform/secureStore';
import * as sharedSession from '@/platform/sharedSession';
import * as statusBar from '@/platform/statusBar';
import * as storage from '@/platform/storage';
import * as vibration from '@/platform/vibration';
import * as videoPlayer from '@/platform/videoPlayer';
import * as videoSession from '@/platform/videoSession';

/**
 * Each key is also the first part of a row's `on`, so 'netInfo.netInfo' is found by walking this
 * object. The values are whole module namespaces, not just the port objects, so helpers exported
 * beside a port, such as `toNetworkState`, can be called as well.
 */
const PORTS = {
  alerts,
  appBadge,
  appState,
  biometrics,
  config,
  cookies,
  crashHandlers,
  deviceInfo,
  documentPicker,
  documentView,
  experimentation,
  fileSystem,
  hardwareBack,
  headphones,
  hostedPage,
  identityProvider,
  imagePicker,
  imageViewer,
  inAppBrowser,
  keepAwake,
  keyboard,
  linking,
  marketing,
  monitoring,
  netInfo,
  orientation,
  ota,
  otaRestartLock,
  pdfViewer,
  permissions,
  pubsub,
  pushPermission,
  secureStore,
  sharedSession,
  statusBar,
  storage,
  vibration,
  videoPlayer,
  videoSession,
};

/**
 * Holds the mounted stage's state setter. Until `Stage` first renders it throws, so an element
 * shown too early fails loudly instead of vanishing.
 */
let show: (element: React.ReactElement | null) => void = () => {
  throw new Error('The stage has not mounted yet');
};

function Stage() {
  const [element, setElement] = useState<React.ReactElement | null>(null);
  // Set while rendering, so the setter is there as soon as the first render has run. React gives
  // the same setter on later renders, and a newly mounted stage puts its own in place.
  show = setElement;
  return element;
}

/** Renders a hook and hands every value it gives to `onValue` (a hook port's result). */
function Probe({ use, onValue }: { use: () => unknown; onValue: (value: unknown) => void }) {
  // The hook runs inside this component's render, as React requires. `onValue` is called again on
  // each re-render, so a hook that changes its state reports the new value too.
  onValue(use());
  return null;
}

// Elements must come from this bundle's own React and its own `TextInput`, so both are handed out
// with the ports.
Object.assign(globalThis, {
  __PHONE_PORTS__: PORTS,
  __PHONE_STAGE__: {
    h: React.createElement,
    createRef: React.createRef,
    Probe,
    TextInput,
    // The wrapper looks `show` up at each call. Passing the variable itself would hand over the
    // throwing function for good, since `Stage` replaces it later.
    show: (element: React.ReactElement | null) => show(element),
  },
});
// This only registers the app. Nothing is drawn, and `show` keeps throwing, until the host runs
// 'PortTable'.
AppRegistry.registerComponent('PortTable', () => Stage);
