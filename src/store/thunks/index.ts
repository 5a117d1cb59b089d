/** The store's thunk index. */
export { getMe, updateUser } from './memberThunks';
export {
  resetInsurance,
  patchInsuranceMember,
  patchInsuranceMemberRequest,
  uploadInsuranceImages,
} from './insuranceThunks';
export { getClinicHours } from './clinicThunks';
export { getCarePlans } from './carePlanThunks';
export { setCurrentTenant } from './tenantThunks';
export { fetchTasks, patchTask, updateCarePlanTask } from '../tasks/thunks';
export { refreshCurrentDevice, updateDevice } from '../devices/thunks';
export {
  fetchPreviousMessages,
  getMessageThread,
  initMessaging,
  resolveMessageAttachment,
} from './chatThunks';
export {
  createEscalationMessage,
  getEscalationMessage,
  getEscalationMessages,
  updateEscalationMessage,
} from './escalationThunks';
