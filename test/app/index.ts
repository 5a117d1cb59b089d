export { renderWithApp, type AppRenderOptions } from './renderWithApp';
export { waitForLandingReads } from './waitForLandingReads';
export { waitForQueryAnswer } from './waitForQueryAnswer';
