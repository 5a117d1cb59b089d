export { APIClient } from './APIClient';
export {
  RestClient,
  TENANT_HEADER,
  type QueryParams,
  type RestClientOptions,
  type RestLog,
} from './RestClient';
export { CrudResource } from './CrudResource';
export { BaseResource } from './BaseResource';
export { loadEnvConfig, ENV_PREFIX, type EnvConfig } from './loadEnvConfig';
export { Theme } from './theme';
export { VelmoraTenantKey, MellowfinTenantKey } from './tenantKeys';
export {
  usePromiseState,
  DEFAULT_PROMISE_CONFIG,
  type PromiseConfig,
  type PromiseState,
} from './usePromiseState';
export { usePromise } from './usePromise';
export { useMutation } from './useMutation';
export {
  BehindPatientFeatureAccessCheck,
  type BehindPatientFeatureAccessCheckProps,
  type PatientFeatureAccess,
} from './BehindPatientFeatureAccessCheck';
export { AppointmentsResource, type AppointmentsQuery } from './resources/AppointmentsResource';
export { AuthResource } from './resources/AuthResource';
export { CareTeamResource } from './resources/CareTeamResource';
export { ChatResource } from './resources/ChatResource';
export { CPTCodeResource } from './resources/CPTCodeResource';
export { DeviceResource } from './resources/DeviceResource';
export { FactResource } from './resources/FactResource';
export { FeatureSwitchResource } from './resources/FeatureSwitchResource';
export { InsuranceResource } from './resources/InsuranceResource';
export { JourneysResource } from './resources/JourneysResource';
export { PatientResource } from './resources/PatientResource';
export {
  ReferralResource,
  type FacilitySearchArgs,
  type ProviderSearchArgs,
} from './resources/ReferralResource';
export { SettingsResource } from './resources/SettingsResource';
export { TaskResource, type TaskPage } from './resources/TaskResource';
export { UserResource } from './resources/UserResource';
