/** Care-operation wire records as the backend sends them, complete and valid, for tests to vary. */
import { physicianRecord } from './backOfficeRecords';
import { audit } from './memberRecords';

/**
 * Takes no overrides, and patientMeta nests it under person, so a test that varies it has to
 * rebuild the surrounding patient_meta.
 */
export const personSummary = () => ({
  coverage: { status: 'active', reason: '', name: 'Plan' },
  state: 'TX',
  elation_url: '',
  id: 21,
});

/** The short user record of the patient a task or a worklist item concerns. */
export const patientMeta = () => ({
  id: 9,
  first_name: 'Ana',
  last_name: 'Lind',
  is_patient: true,
  person: personSummary(),
});

/**
 * Because fields is spread last, an override wins, but the merge is shallow: passing patient_meta
 * as { id: 3 } replaces the whole object and loses its names and person.
 */
export const taskRecord = (fields: Record<string, unknown> = {}) => ({
  ...audit(),
  completed_by: null,
  completed_on: null,
  status_category: null,
  id: 7,
  title: 'Book a lab visit',
  collection_id: null,
  collection_order: null,
  template: null,
  patient_meta: patientMeta(),
  ...fields,
});

/**
 * Both hours are full timestamps on 2024-05-06, which is a Monday like day_of_week. Overriding one
 * of the three leaves the others as they are, so change them together.
 */
export const clinicHoursRecord = (fields: Record<string, unknown> = {}) => ({
  ...audit(),
  day_of_week: 'Monday',
  from_hour: '2024-05-06T08:00:00Z',
  to_hour: '2024-05-06T18:00:00Z',
  id: 1,
  ...fields,
});

/**
 * The stamps are written out instead of coming from audit(), so the record has no created_by. The
 * initial status and the complete statuses are drawn from status_values; a test that replaces that
 * list should replace them too. item_count is a string, not a number.
 */
export const worklistRecord = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  looker_field_list: null,
  created_at: '2024-05-01T10:00:00Z',
  updated_at: '2024-05-01T10:00:00Z',
  updated_by: null,
  last_sync_date: null,
  data_source: null,
  status_values: ['open', 'done'],
  complete_status_values: ['done'],
  initial_status_value: 'open',
  item_count: '3',
  show_next_action_date: '',
  ...fields,
});

/**
 * Builds a new object on each call, so a test that changes the state inside one provider does not
 * affect another.
 */
export const stateRecord = () => ({
  ...audit(),
  name: 'Texas',
  abbreviation: 'TX',
  can_service: true,
  id: 44,
});

/**
 * To vary one member of the state, spread a new one, as in { state: { ...stateRecord(),
 * abbreviation: 'OK' } }; a partial state would drop the rest.
 */
export const steerageProviderRecord = (fields: Record<string, unknown> = {}) => ({
  ...audit(),
  id: 9,
  state: stateRecord(),
  live_availability: null,
  ...fields,
});

/**
 * Shares id 301, type 2 and patient 101 with carePlanTriggerRecord, so the two can stand for one
 * plan before and after a trigger: status goes from null to 'active' and action from null to
 * 'start'.
 */
export const carePlanRecord = (fields: Record<string, unknown> = {}) => ({
  ...audit(),
  status: null,
  actions: '',
  action: null,
  status_category: 'in_progress',
  assigned_tasks: '',
  type_id: 2,
  type_uid: 'bp',
  states_with_categories: '',
  is_case_based_care_plan: false,
  title: 'Blood pressure check-in',
  patient: 101,
  id: 301,
  ...fields,
});

/**
 * Does not use audit(), which would add updated_by and set created_by to null; here the author is
 * user id 3.
 */
export const noteRecord = (fields: Record<string, unknown> = {}) => ({
  id: 5,
  created_at: '2024-05-01T10:00:00Z',
  updated_at: '2024-05-01T10:00:00Z',
  created_by: 3,
  content: 'Called about the lab visit',
  note_type: 'onboarding',
  patient: 101,
  ...fields,
});

/**
 * Holds just the stamps, the id and the appointment. Keys passed in fields are added even when no
 * default exists, so a test supplies anything further that way.
 */
export const visitRatingRecord = (fields: Record<string, unknown> = {}) => ({
  ...audit(),
  id: 8,
  appointment: 5,
  ...fields,
});

/** The reply of a plan's trigger endpoint: the plan's fields less its type key and case flag. */
export const carePlanTriggerRecord = (fields: Record<string, unknown> = {}) => ({
  ...audit(),
  status: 'active',
  actions: '',
  status_category: 'in_progress',
  assigned_tasks: '',
  type_id: 2,
  title: 'Blood pressure check-in',
  patient: 101,
  notes: '',
  states_with_categories: '',
  action: 'start',
  id: 301,
  ...fields,
});

/**
 * audit() carries no id, so spreading it after id keeps the 5. The item points to worklist 2,
 * while worklistRecord defaults to id 7; pass worklist: 7 to link the two.
 */
export const worklistItemRecord = (fields: Record<string, unknown> = {}) => ({
  actions: '',
  id: 5,
  ...audit(),
  looker_src_pk: 'row-5',
  looker_src_patient_id: 101,
  looker_src_person_id: 21,
  looker_src_person_relation_id: null,
  looker_src_provider_id: null,
  sla_date: null,
  data: {},
  last_sync_date: '2024-05-01T10:00:00Z',
  closed_reason: null,
  closed_at: null,
  closed_by: null,
  pod_data: { pods: [{ name: 'North', id: 1 }], id: 1 },
  worklist: 2,
  looker_look_id: '88',
  elation_url: '',
  note_count: 0,
  transitions: '',
  ...fields,
});

/** An item as the list across worklists renders it. */
export const worklistItemSummary = (fields: Record<string, unknown> = {}) => ({
  id: 5,
  worklist: 2,
  created_at: '2024-05-01T10:00:00Z',
  updated_at: '2024-05-01T10:00:00Z',
  updated_by: null,
  looker_look_id: '88',
  looker_src_pk: 'row-5',
  looker_src_person_relation_id: null,
  last_sync_date: '2024-05-01T10:00:00Z',
  assigned_at: null,
  assigned_by: null,
  note_count: 0,
  patient_meta: patientMeta(),
  ...fields,
});

/**
 * Belongs to worklist 2, the same one as worklistItemRecord, so the defaults fit together.
 */
export const worklistFieldRecord = (fields: Record<string, unknown> = {}) => ({
  ...audit(),
  valid_values: '',
  worklist: 2,
  display_name: 'Due date',
  datatype: 'date',
  id: 3,
  ...fields,
});

/**
 * pk and id are both 6 but are set separately: overriding id with 9 leaves pk at 6.
 */
export const priorAuthorizationRecord = (fields: Record<string, unknown> = {}) => ({
  ...audit(),
  pk: 6,
  service_categories: [],
  providers: [{ ...audit(), state: stateRecord(), id: 31 }],
  diagnosis_codes: [],
  procedure_codes: [],
  service_quantity: {},
  determination: 'Approved',
  effective_from: '2024-05-01T00:00:00Z',
  status: 'Active',
  id: 6,
  ...fields,
});

/**
 * Describes a search that succeeded and found nothing. records_available is not computed from
 * results, so a test that adds results sets the count as well.
 */
export const referralSearchRecord = (fields: Record<string, unknown> = {}) => ({
  ...audit(),
  insurance_payer: null,
  insurance_plan: null,
  networks: [],
  results: {},
  search_status: 'success',
  records_available: 0,
  search_availability: null,
  page: 1,
  page_size: 20,
  distance: 25,
  min_location_confidence: 0,
  id: 12,
  ...fields,
});

/**
 * steerageRecord embeds this with its defaults; to vary the referral there, pass { referral:
 * steerageReferral({ status: 'Closed' }) }, since a bare partial would replace the whole referral.
 */
export const steerageReferral = (fields: Record<string, unknown> = {}) => ({
  ...audit(),
  description: 'Cardiology',
  referred_to: 'Heart clinic',
  status: 'Outstanding',
  subject: 'Referral',
  body: '',
  sign_date: null,
  vendor_create_date: null,
  sign_off_user: physicianRecord(),
  referral_recipient: [],
  last_mile_services: [],
  referral_insurance_authorization: { ...audit(), id: 4 },
  referral_priority: 'High',
  referral_insurance_auth_icd_codes: [],
  id: 2,
  ...fields,
});

/** A steerage with a referral and without a waiver. */
export const steerageRecord = (fields: Record<string, unknown> = {}) => ({
  ...audit(),
  referral: steerageReferral(),
  has_referral: true,
  has_waiver: false,
  is_effectively_referral_only: true,
  is_effectively_waiver_only: false,
  is_effectively_referral_and_waiver: false,
  steerage_providers: '',
  scheduling_date: '2024-05-20T09:00:00Z',
  cases: '',
  has_active_waiver: false,
  id: 5,
  ...fields,
});
