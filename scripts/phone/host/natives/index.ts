import type { NativeModuleFactory } from './types';

/** Every native-module fake the phone host hands a bundle. */
export const NATIVE_FAKES: NativeModuleFactory[] = [];
