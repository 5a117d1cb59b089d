/** Wire records as the backend sends them, complete and valid, for tests to vary. */

export const audit = () => ({
  created_at: '2024-05-01T10:00:00Z',
  created_by: null,
  updated_at: '2024-05-02T16:30:00Z',
  updated_by: 4,
});

/**
 * The id 3 is the value onboardingState gives as its bare signup_reason, so the two must change
 * together.
 */
export const signupReason = () => ({
  label: 'Primary care',
  value: 'primary_care',
  sort_order: 1,
  ...audit(),
  program_id: null,
  id: 3,
});

/**
 * Carries the same id 9 and names as memberRecord, so both describe one user. is_patient is a
 * boolean here but the string 'true' there.
 */
export const userBrief = () => ({ id: 9, first_name: 'Ana', last_name: 'Lind', is_patient: true });

/**
 * Here signup_reason is the bare id 3 and signup_reason_info holds the expanded reason, whereas
 * onboardingRecord puts the expanded object directly in signup_reason and leaves its list empty.
 */
export const onboardingState = () => ({
  ...audit(),
  signup_reason: 3,
  signup_reason_info: signupReason(),
  signup_reasons_info: [signupReason()],
  signup_reason_updated_at: '2024-05-01T10:00:00Z',
  signup_reason_updated_by: userBrief(),
  id: 12,
});

/** The onboarding state of a patient, every required member present. */
export const onboardingRecord = (fields: Record<string, unknown> = {}) => ({
  ...audit(),
  patient: userBrief(),
  note_count: 0,
  signup_reasons_info: [],
  signup_reason: signupReason(),
  signup_reason_updated_at: '2024-05-01T10:00:00Z',
  signup_reason_updated_by: userBrief(),
  referral_source: { label: 'Friend', value: 'friend', id: 2 },
  referral_source_updated_at: '2024-05-01T10:00:00Z',
  referral_source_updated_by: userBrief(),
  id: 5,
  ...fields,
});

/** An insurance member record as the insurance paths answer it (the plan without networks). */
export const insuranceMemberRecord = () => ({
  ...audit(),
  pcp_name: null,
  requires_poc_form: 'false',
  attribution_requirement_type: null,
  attribution_failure_reason: null,
  insurance_attribution_state: null,
  insurance_attribution_transition_at: null,
  contract_id: null,
  contract_name: null,
  poc_image: null,
  member_id: 'W123',
  insurance_plan: { ...audit(), name: 'Gold', velmora_accepted: true, insurance_payer: 1, id: 5 },
  addresses: [{ street_address: '1 Main St', city: 'Austin', state: 'TX', zipcode: '78701' }],
  source_type: 'employer',
  latitude: '30.26',
  id: 40,
});

/** The insurance record inside the member's person, whose plan carries its networks. */
export const insuranceInfo = () => {
  // Built once, so the copied fields and the plan extended below come from the same record.
  const record = insuranceMemberRecord();
  // insurance_plan has to follow the spread of record, or the plan without networks would win. The
  // inner spread keeps the plan's other members, such as id 5; without it networks would be all
  // that is left.
  return {
    ...record,
    insurance_plan: { ...record.insurance_plan, networks: [{ ...audit(), name: 'North', id: 2 }] },
  };
};

/**
 * The person has its own id 77, distinct from the member's id 9 that chat_channel ends in. The
 * postal code is zip in this address but zipcode in the insurance addresses. gender mixes a string
 * with null, so a list item may be null too.
 */
export const person = () => ({
  ...audit(),
  address: { street_address: '1 Main St', city: 'Austin', state: 'TX', zip: '78701', id: 8 },
  care_team: [21, 22],
  chat_channel: 'member-9',
  coverage: { status: 'covered', reason: 'insurance', name: 'Gold' },
  ehr_id: 'E9',
  ehr_url: 'https://ehr.example/9',
  elation_id: null,
  elation_url: 'https://elation.example/9',
  employee_identifier: '',
  insurance_info: insuranceInfo(),
  insurance_form_id: null,
  phone_number: '5125550100',
  preferred_language_info: { name: 'English', label: 'English', id: 1 },
  pubnub_authkey: null,
  pubnub_channel: null,
  request_auth_for_phi: false,
  created_from: 'app',
  dob: '1990-04-01T00:00:00Z',
  gender: ['Woman', null],
  preferred_name: 'Ana',
  id: 77,
});

/**
 * Flags differ in type: is_active and test_only are booleans, while is_patient, is_provider and
 * the device's enrolled flags are strings. There is no fields parameter, so a test spreads the
 * result; changing id to 10 that way leaves the device's user at 9.
 */
export const memberRecord = () => ({
  ...audit(),
  auth_id: 'auth0|abc',
  groups: [{ name: 'patients' }],
  is_active: true,
  is_patient: 'true',
  is_provider: 'false',
  onboarding_state: onboardingState(),
  onboarding_status: 'member',
  phone_number: null,
  programs: ['PrimaryCare'],
  test_only: false,
  userdevices: [
    {
      ...audit(),
      id: 1,
      user: 9,
      device_unique_id: 'device-1',
      device_type: 'phone',
      platform: 'android',
      enrolled_pin_auth: 'false',
      enrolled_biometric_auth: 'true',
      color_scheme: 'dark',
    },
  ],
  user_status: 'Established',
  first_name: 'Ana',
  last_name: 'Lind',
  email: 'ana@example.com',
  person: person(),
  id: 9,
});

/**
 * pk and user are both 31, matching the provider inside physicianRecord, and there is no separate
 * id and no audit stamps. Keep the two numbers equal when varying the profile, as nothing derives
 * one from the other.
 */
export const providerProfile = () => ({
  pk: 31,
  bio: null,
  title: 'MD',
  internal_role: 'Physician',
  user: 31,
  first_name: 'Rae',
  last_name: 'Okafor',
  care_team_template: null,
  physician_id: null,
});
