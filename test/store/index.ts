export {
  createTestQueryClient,
  renderHookWithStore,
  shareQueryClient,
  type StoreRenderOptions,
} from './renderWithStore';
export { apiUrl, setupApiServer } from './mswServer';
export { serveHome, wireTask, type HomeServeOptions } from './homeHandlers';
export { memberRecord, patientState, tenantOption, wireTenant, wireTenantPage } from './builders';
export {
  formSubmission,
  question,
  serveSubmissionSaves,
  type SubmissionSaves,
} from './formBuilders';
