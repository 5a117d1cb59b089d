export {
  createTestQueryClient,
  renderHookWithStore,
  shareQueryClient,
  type StoreRenderOptions,
} from './renderWithStore';
export { apiUrl, setupApiServer } from './mswServer';
export { serveHome, wireTask, type HomeServeOptions } from './homeHandlers';
export {
  escalationRecord,
  serveChat,
  wireChatMessage,
  type ChatServeOptions,
} from './chatHandlers';
export {
  memberRecord,
  patientState,
  tasksState,
  tenantOption,
  wireTenant,
  wireTenantPage,
} from './builders';
export {
  SIGN_UP_RECORD,
  WIRE_MEMBER,
  serveSignUpBackend,
  type SignUpBackend,
  type SignUpBackendOptions,
} from './signUpBackend';
export {
  formSubmission,
  question,
  serveSubmissionSaves,
  type SubmissionSaves,
} from './formBuilders';
