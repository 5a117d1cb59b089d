export { test, expect } from './test';
export { BackendControl, type HealthcheckLine, type RequestLogEntry } from './backendControl';
export { backendOrigin } from './backendPorts';
export { REPEATED_PRESSES, pressRepeatedly, type RepeatedPress } from './pressRepeatedly';
export {
  AXE_TAGS,
  describeViolations,
  expectNoSeriousAxeViolations,
  waitForStillPage,
  type AcceptedFinding,
  type AxeCheckOptions,
} from './axe';
export { focused, tabOrder } from './focus';
