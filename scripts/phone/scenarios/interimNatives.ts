/**
 * Fakes for native modules that `natives/` does not hold yet, so that the scenarios run
 * meanwhile; a fake of the same name there takes the place of each one here.
 */
import { randomBytes } from 'node:crypto';
import type { NativeModuleFactory } from '../host/natives/types';

export function interimNatives(): NativeModuleFactory[] {
  return [
    // The random source that the app's newest dependency reads for crypto.getRandomValues.
    () => ({
      name: 'RNGetRandomValues',
      methods: { getRandomBase64: (length: number) => randomBytes(length).toString('base64') },
    }),
  ];
}
