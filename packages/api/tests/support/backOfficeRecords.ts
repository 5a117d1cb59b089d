import { audit } from './memberRecords';

/** Wire records of the staff and directory paths, complete and valid, for tests to vary. */

export const caseRecord = (fields: Record<string, unknown> = {}) => ({
  ...audit(),
  status: 'open',
  actions: '[]',
  status_category: 'in_progress',
  auto_complete: 'false',
  category: 4,
  relations: [{ ...audit(), content_type: 'appointment', object_id: 9, id: 2 }],
  id: 12,
  ...fields,
});

/** A page of the offset form with every link present. */
export const offsetPage = (results: unknown[], fields: Record<string, unknown> = {}) => ({
  count: results.length,
  next: null,
  previous: null,
  results,
  ...fields,
});

export const practicingState = (fields: Record<string, unknown> = {}) => ({
  ...audit(),
  name: 'Texas',
  abbreviation: 'TX',
  can_service: true,
  id: 44,
  ...fields,
});

export const physicianRecord = (provider: Record<string, unknown> = {}) => ({
  ...audit(),
  first_name: 'Rae',
  last_name: 'Okafor',
  title: 'Physician',
  provider: { pk: 31, internal_role: null, user: 31, ...provider },
  practicing_states: [practicingState()],
  id: 42,
});

export const serviceLocation = (fields: Record<string, unknown> = {}) => ({
  ...audit(),
  name: 'Main clinic',
  address_line1: '1 Main St',
  city: 'Austin',
  state: 'TX',
  zip: '78701',
  timezone: 'America/Chicago',
  id: 3,
  ...fields,
});
