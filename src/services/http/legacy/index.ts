export { legacyRequest, type LegacyQuery } from './legacyRequest';
export { legacyHttpClient } from './legacyHttpClient';
export { getCarePlansRequest } from './carePlanRequests';
export { getClinicHoursRequest } from './clinicHoursRequests';
export { updatePatientSignupReasonRequest } from './onboardingRequests';
export { patchPatient } from './patientRequests';
export * from './insuranceRequests';
export * from './escalationRequests';
// The care-plan task patch lives with the tasks it changes; callers find it with the others.
export { patchCarePlanTask } from '@/store/tasks/patchCarePlanTask';
export { uploadProfilePicture, deleteProfilePicture } from './profilePictureRequests';
export { uploadChatAttachment, uploadPatientDocument } from './chatUploadRequests';
