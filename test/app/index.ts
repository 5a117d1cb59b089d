export { renderWithApp, type AppRenderOptions } from './renderWithApp';
export { waitForBiometricsCheck } from './waitForBiometricsCheck';
