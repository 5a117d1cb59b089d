export { BootstrapProvider } from './BootstrapProvider';
export { runBootstrap } from './runBootstrap';
export { checkMinimumAppVersion } from './checkMinimumAppVersion';
export { compareVersions } from './compareVersions';
export { initAccessibilityGlobals } from './initAccessibilityGlobals';
export { handleNativeException, initExceptionHandlers } from './initExceptionHandlers';
export { UPDATE_PROMPT_MESSAGE, UPDATE_PROMPT_TITLE, showUpdatePrompt } from './showUpdatePrompt';
export { silenceDevLogOverlay } from './silenceDevLogOverlay';
