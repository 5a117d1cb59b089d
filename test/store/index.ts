export {
  createTestQueryClient,
  renderHookWithStore,
  shareQueryClient,
  type StoreRenderOptions,
} from './renderWithStore';
export { apiUrl, setupApiServer } from './mswServer';
export { memberRecord, patientState, tenantOption, wireTenant, wireTenantPage } from './builders';
