/** The store's thunk index. */
// The log-in and log-out actions come through the same index as the chat and escalation ones.
export * from './auth';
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
// The chat's plain actions, beside its thunks.
export * from '../messages/messageActions';
