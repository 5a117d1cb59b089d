export { isHousePayer, mergePerson } from './mergePerson';
export type { MergePersonRequest, MergePersonResult } from './mergePerson';
export {
  hasInsuranceSourceType,
  routeAfterIdentityConfirmation,
  routeAfterMergeV1,
  routeAfterMergeV2,
} from './coverageRouting';
export type {
  CoverageFacts,
  CoverageRoute,
  CoverageTarget,
  SignupComplete,
} from './coverageRouting';
export { followCoverageRoute, type CoverageRunContext } from './followCoverageRoute';
