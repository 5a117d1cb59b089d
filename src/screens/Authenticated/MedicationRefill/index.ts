// Medication refills: the request list and the new-submission route that starts one.
export { MedicationRefill } from './MedicationRefill';
export { NewFormSubmission } from './NewFormSubmission';
export { newFormSubmissionLoader, type NewSubmission } from './newFormSubmissionLoader';
export { RefillCard, type RefillCardProps } from './RefillCard';
export { EmptyRefillsRequests } from './EmptyRefillsRequests';
export { useMedicationRefills, MEDICATION_REFILLS_QUERY_KEY } from './useMedicationRefills';
export { isShownRefill, type RefillCase } from './refillCase';
