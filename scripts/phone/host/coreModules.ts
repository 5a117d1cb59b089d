/**
 * The part of React Native's C++ core that sits beside Fabric: the DOM-like node APIs of its
 * elements (`NativeDOMCxx`), and which modules a phone of each platform does not hold. Every
 * other native module, React Native's own included, is a fake in `natives/`.
 */
import type { NativeModuleFactory, PhonePlatform } from './natives/types';
import { SCREEN } from './fabric';

type Callback = (...args: unknown[]) => void;

/** Modules that a phone of this platform does not hold: the registry answers null for them. */
export function absentModules(platform: PhonePlatform): Set<string> {
  const common = [
    'DevLoadingView',
    'LogBox',
    'RedBox',
    'HMRClient',
    'JSCHeapCapture',
    'NativePerformanceCxx',
    'PerformanceObserver',
    'NativeIntersectionObserverCxx',
    'NativeMutationObserverCxx',
  ];
  const android = ['AlertManager', 'ActionSheetManager', 'LinkingManager', 'SettingsManager'];
  const ios = ['DialogManagerAndroid', 'IntentAndroid', 'ToastAndroid', 'PermissionsAndroid'];
  return new Set([...common, ...(platform === 'android' ? android : ios)]);
}

export function coreModules(run: (callback: () => void) => void): NativeModuleFactory[] {
  return [() => ({ name: 'NativeDOMCxx', methods: domMethods(run) })];
}

/**
 * The DOM-like node APIs of React Native's elements. Without a layout engine every element
 * measures as the whole screen; the tree walks answer as a detached node does.
 */
function domMethods(
  run: (callback: () => void) => void,
): Record<string, (...args: never[]) => unknown> {
  const { width, height } = SCREEN;
  return {
    linkRootNode: (rootTag: number) => ({ rootTag }),
    measure: (_node: unknown, callback: Callback) => run(() => callback(0, 0, width, height, 0, 0)),
    measureInWindow: (_node: unknown, callback: Callback) =>
      run(() => callback(0, 0, width, height)),
    measureLayout: (_node: unknown, _relative: unknown, _onFail: Callback, onSuccess: Callback) =>
      run(() => onSuccess(0, 0, width, height)),
    getBoundingClientRect: () => [0, 0, width, height],
    getBorderWidth: () => [0, 0, 0, 0],
    getInnerSize: () => [width, height],
    getScrollPosition: () => [0, 0],
    getScrollSize: () => [width, height],
    getOffset: () => [null, 0, 0],
    getParentNode: () => null,
    getChildNodes: () => [],
    getElementById: () => null,
    isConnected: () => true,
    getTagName: () => 'RN:View',
    getTextContent: () => '',
    compareDocumentPosition: () => 0,
    hasPointerCapture: () => false,
    setPointerCapture: () => undefined,
    releasePointerCapture: () => undefined,
    setNativeProps: () => undefined,
  };
}
