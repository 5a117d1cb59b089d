import { afterFirstScreen } from './afterFirstScreen';

export { afterFirstScreen, markFirstScreenShown } from './afterFirstScreen';

/** `afterFirstScreen` as a promise, for code loaded on demand once the first screen is up. */
export const firstScreenShown = (): Promise<void> =>
  new Promise<void>((resolve) => afterFirstScreen(resolve));
