// Phones: the whole app is in one bundle, but each module runs only when first used, so without
// this "Landing"'s first render would also run the signed-out stack's code, module by module,
// after the splash's wait. Those modules keep their imports at the top on the phones (see
// scripts/phone/phoneTransform.js), so one require runs all of them.

import { runAfterInteractions } from '@/store/thunks/auth/runAfterInteractions';

/**
 * Runs the signed-out stack's modules once the JavaScript thread is idle during the splash's
 * wait, so that leaving the splash only draws "Landing".
 */
export function prepareSignedOut(): void {
  runAfterInteractions(() => {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/screens/Unauthenticated');
    } catch {
      // Where require throws (the tests), drawing "Landing" requires the same module and fails
      // there. On the phones Metro's require throws nothing here: it hands a module that fails
      // as it runs to the global error handler at once, and throws that error again to every
      // later require, so drawing "Landing" still fails loudly.
    }
  });
}
