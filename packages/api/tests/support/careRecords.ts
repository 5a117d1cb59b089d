/** Care-operation wire records as the backend sends them, complete and valid, for tests to vary. */
import { audit } from './memberRecords';

export const personSummary = () => ({
  coverage: { status: 'active', reason: '', name: 'Plan' },
  state: 'TX',
  elation_url: '',
  id: 21,
});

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
  patient_meta: {
    id: 9,
    first_name: 'Ana',
    last_name: 'Lind',
    is_patient: true,
    person: personSummary(),
  },
  ...fields,
});

export const clinicHoursRecord = (fields: Record<string, unknown> = {}) => ({
  ...audit(),
  day_of_week: 'Monday',
  from_hour: '2024-05-06T08:00:00Z',
  to_hour: '2024-05-06T18:00:00Z',
  id: 1,
  ...fields,
});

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

export const stateRecord = () => ({
  ...audit(),
  name: 'Texas',
  abbreviation: 'TX',
  can_service: true,
  id: 44,
});

export const steerageProviderRecord = (fields: Record<string, unknown> = {}) => ({
  ...audit(),
  id: 9,
  state: stateRecord(),
  live_availability: null,
  ...fields,
});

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
