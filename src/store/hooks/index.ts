/** The data hooks: visits, care team, choice lists and benefits through the shared query cache. */
export * from './appointmentQueryKeys';
export type * from './appointmentTypes';
export * from './useAppointmentQueries';
export * from './useAppointmentMutations';
export * from './careTeamQueries';
export * from './choiceQueries';
export { useBenefit, useUpdateBenefit } from './useBenefit';
export {
  useAccumulators,
  useBenefitsFAQ,
  useClaims,
  useClaimsById,
  useFAQCategory,
} from '@/screens/Authenticated/Home/Benefits/benefitQueries';
