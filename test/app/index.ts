export { renderWithApp, type AppRenderOptions } from './renderWithApp';
