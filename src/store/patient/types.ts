import type { TenantOption } from '@/services/featureAccess/types';

/** Program names a member can be enrolled in. */
export type ProgramName = 'Benefit' | 'PrimaryCare' | 'UrgentCare';

export interface InsuranceAddress {
  streetAddress?: string;
  streetAddress2?: string | null;
  city?: string;
  state?: string;
  zipcode?: string;
  [key: string]: unknown;
}

/** `person.insuranceInfo`, camel-cased. */
export interface InsuranceInfo {
  id?: number;
  memberId?: string | null;
  groupNumber?: string | null;
  planDescription?: string | null;
  coverageStart?: string | null;
  coverageEnd?: string | null;
  insurancePayer?: { name?: string; [key: string]: unknown } | null;
  insurancePayerId?: number | null;
  insurancePlan?: Record<string, unknown> | null;
  insurancePlanId?: number | null;
  addresses?: InsuranceAddress[];
  imageFront?: string | null;
  imageBack?: string | null;
  isPrimarySubscriber?: boolean | null;
  planType?: 'hmo' | 'ppo' | null;
  sourceType?: 'employer' | 'private' | 'medicare_medicaid' | 'none' | null;
  primaryFirstName?: string | null;
  primaryLastName?: string | null;
  primaryDob?: string | null;
  pcpName?: string | null;
  requiresPocForm?: string | boolean | null;
  contractId?: number | null;
  contractName?: string | null;
  pocImage?: string | null;
  insuranceAttributionState?: string | null;
  attributionRequirementType?: string | null;
  automatePoc?: boolean | null;
  latitude?: string | null;
  longitude?: string | null;
  [key: string]: unknown;
}

export interface PersonAddress {
  streetAddress?: string;
  streetAddress2?: string | null;
  city?: string;
  state?: string;
  zip?: string;
  id?: number;
  [key: string]: unknown;
}

export interface PersonCoverage {
  status?: 'covered' | 'incomplete' | 'ineligible' | 'processing' | string | null;
  reason?: string | null;
  name?: string | null;
  [key: string]: unknown;
}

/** `person` of the member record, camel-cased; further wire fields are carried as they come. */
export interface PatientPerson {
  id?: number;
  firstName?: string;
  lastName?: string;
  preferredName?: string | null;
  dob?: string | null;
  sex?: string | null;
  gender?: string[];
  pronouns?: string | null;
  races?: string[] | null;
  preferredLanguage?: number | null;
  preferredLanguageOther?: string | null;
  phoneNumber?: string | null;
  address?: PersonAddress | null;
  coverage?: PersonCoverage | null;
  insuranceInfo?: InsuranceInfo | null;
  insuranceFormId?: string | number | null;
  createdFrom?: 'web' | 'app' | 'crm' | string | null;
  avatar?: string | null;
  [key: string]: unknown;
}

/** A device record of `userdevices`. */
export interface UserDeviceRecord {
  deviceUniqueId: string;
  [key: string]: unknown;
}

/** The member record as GET "/user/me/" returns it through the older REST client. */
export interface PatientUserRecord {
  id: number;
  email?: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string | null;
  programs?: string[] | null;
  onboardingStatus?: string;
  onboardingState?: { signupReason?: number | string | null; [key: string]: unknown } | null;
  userStatus?: string;
  userdevices?: UserDeviceRecord[];
  createdAt?: string;
  updatedAt?: string;
  person?: PatientPerson;
  authId?: string;
  groups?: unknown[];
  isActive?: boolean;
  isPatient?: boolean;
  isProvider?: boolean;
  testOnly?: boolean;
  assigneeGroup?: unknown;
  providerFields?: unknown;
  [key: string]: unknown;
}

/** The member record with the names derived for it. */
export interface PatientUser extends PatientUserRecord {
  fullName: string;
  initials: string;
}

/**
 * The partial record that the sign-up screens build before the account exists; it shares the
 * store slot with the member record.
 */
export interface SignUpDraft {
  id?: number;
  firstName?: string;
  lastName?: string;
  programs?: string[] | null;
  person?: PatientPerson & {
    consentFormIds?: number[];
    termsAndConditions?: boolean;
  };
  [key: string]: unknown;
}

/** Care-plan task as the backend sends it (snake_case). */
export interface CarePlanTaskRecord {
  id: number;
  title?: string;
  due_date?: string | null;
  is_complete?: boolean;
  [key: string]: unknown;
}

/** Care plan as the backend sends it (snake_case). */
export interface CarePlanRecord {
  id: number;
  title?: string;
  notes?: string;
  updated_at?: string;
  status_category?: string | null;
  is_case_based_care_plan?: boolean;
  assigned_tasks?: CarePlanTaskRecord[];
  [key: string]: unknown;
}

export interface PatientState {
  user: PatientUser | SignUpDraft | null;
  carePlans: CarePlanRecord[] | null;
  fetchingCarePlans: boolean;
  currentTenant: TenantOption | null;
}
