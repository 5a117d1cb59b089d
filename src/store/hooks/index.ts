/** The data hooks: visits, care team, choice lists and benefits through the shared query cache. */
export type * from './appointmentTypes';
export {
  useAppointmentsQuery,
  useCheckedOutAppointmentsQuery,
  useNextAvailableAppointmentQuery,
  useGetCanUserBookAppointmentsQuery,
  useGetCanUserBookAppointmentsV2Query,
  useClinicianAppointmentSlotsQuery,
} from './useAppointmentQueries';
export {
  useBookAppointmentMutation,
  useChangeAppointmentMutation,
  useCancelAppointmentMutation,
  type BookAppointmentInput,
  type ChangeAppointmentInput,
} from './useAppointmentMutations';
export { useCliniciansInChat, useCareAndSupportTeam } from './careTeamQueries';
export { usePronouns, useStates, usePreferredLanguages } from './choiceQueries';
export {
  useAccumulators,
  useBenefitsFAQ,
  useClaims,
  useClaimsById,
  useFAQCategory,
} from '@/screens/Authenticated/Home/Benefits/benefitQueries';
export { ClaimStatusDescriptions } from '@/screens/Authenticated/Home/Benefits/benefitRecords';
