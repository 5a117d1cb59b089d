export { renderWithApp, type AppRenderOptions } from './renderWithApp';
export { waitForLandingReads } from './waitForLandingReads';
export { waitForFetchesToSettle, waitForQueryAnswer } from './waitForQueryAnswer';
export { waitForHomeToSettle } from './waitForHomeToSettle';
export { heldAnswer } from './heldAnswer';
