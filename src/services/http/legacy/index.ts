export { legacyRequest, type LegacyQuery } from './legacyRequest';
export { legacyHttpClient } from './legacyHttpClient';
export { getCarePlansRequest } from './carePlanRequests';
export { getClinicHoursRequest } from './clinicHoursRequests';
export { updatePatientSignupReasonRequest } from './onboardingRequests';
export { patchPatient } from './patientRequests';
export * from './insuranceRequests';
export * from './escalationRequests';
export { uploadProfilePicture, deleteProfilePicture } from './profilePictureRequests';
