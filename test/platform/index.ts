// Test controls of the platform doubles. Code under test imports `@/platform/<port>`, which
// Jest resolves to the same fake modules that these controls reach.
export { alertsFake } from '@/platform/alerts/fake';
export { configFake } from '@/platform/config/fake';
export { deviceInfoFake } from '@/platform/deviceInfo/fake';
export { inAppBrowserFake } from '@/platform/inAppBrowser/fake';
export { linkingFake } from '@/platform/linking/fake';
export { pubsubFake } from '@/platform/pubsub/fake';
export { monitoringFake } from '@/platform/monitoring/fake';
export { secureStoreFake } from '@/platform/secureStore/fake';
export { storageFake } from '@/platform/storage/fake';
export { captureLogLines, loggedLines, restoreConsole } from './captureLogLines';
export { expectConsoleErrors } from './consoleGuard';
export { FAKE_PORTS, resetAllFakes } from './resetAllFakes';
