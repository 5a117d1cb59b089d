/** One tenant of GET "/tenants/", camel-cased by the older REST client. */
export interface TenantOption {
  createdAt: string;
  createdBy: number | null;
  updatedAt: string;
  updatedBy: number | null;
  name: string;
  key: string;
  id: number;
}

/** A page of the tenant list. */
export interface TenantPage {
  count: number;
  next: string | null;
  previous: string | null;
  results: TenantOption[];
}

/** Flags of the tenant group of a feature-access record. */
export interface TenantFeatureFlags {
  appointmentBooking?: boolean;
  carePlans?: boolean;
  careTeam?: boolean;
  chat?: boolean;
  emergencyPaging?: boolean;
  insuranceAndEligibility?: boolean;
  [flag: string]: boolean | undefined;
}

/** Flags of the program group of a feature-access record. */
export interface ProgramFeatureFlags {
  appointmentBooking?: boolean;
  chat?: boolean;
  benefitHome?: boolean;
  tasks?: boolean;
  paging?: boolean;
  emergencyLink?: boolean;
  trelvane?: boolean;
  rxRefill?: boolean;
  careTeam?: boolean;
  [flag: string]: boolean | undefined;
}

/** The member's feature access for one tenant (GET "/features/v2/access/", camel-cased). */
export interface FeatureAccess {
  tenant?: TenantFeatureFlags;
  program?: ProgramFeatureFlags;
}

/** A consent form of the tenant configuration. */
export interface TenantConsentForm {
  createdAt: string;
  createdBy: number | null;
  updatedAt: string;
  updatedBy: number | null;
  formName: string;
  htmlContent: string;
  version: number | string;
  key: string;
  needsSignature: boolean;
  id: number;
}

/** The practice's tenant configuration (GET "/tenants/config/", camel-cased). */
export interface TenantConfig {
  createdAt?: string;
  createdBy?: number | null;
  updatedAt?: string;
  updatedBy?: number | null;
  name?: string;
  key?: string;
  logo?: string | null;
  afterHoursEmergencyMessage?: string | null;
  signupFormImage?: string | null;
  signupSuccessImage?: string | null;
  tenantCss?: Record<string, unknown> | null;
  consentForms?: TenantConsentForm[];
  releaseAnnouncements?: Record<string, unknown>[];
  id?: number;
}
