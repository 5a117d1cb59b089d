import type { TenantOption } from '@/services/featureAccess/types';
import { addPatientDetails } from '@/store/patient/names';
import type { PatientUserRecord } from '@/store/patient/types';
import type { RootState } from '@/store/rootReducer';
import type { TaskRecord } from '@/store/tasks/types';

/** A member record as the older client delivers it (camelCase), with overrides. */
export function memberRecord(overrides: Partial<PatientUserRecord> = {}): PatientUserRecord {
  return {
    id: 101,
    email: 'ann.lee@velmora.test',
    firstName: 'Ann',
    lastName: 'Lee',
    phoneNumber: '3125550142',
    programs: ['PrimaryCare'],
    onboardingStatus: 'completed',
    userStatus: 'Established',
    createdAt: '2024-03-04T16:00:00Z',
    person: {
      id: 1101,
      firstName: 'Ann',
      lastName: 'Lee',
      races: ['Asian'],
      coverage: { status: 'covered', reason: null, name: 'Velmora Health Plan' },
      insuranceInfo: {
        id: 77,
        memberId: 'M-1',
        sourceType: 'employer',
        addresses: [{ streetAddress: '1 Main St', city: 'Chicago', state: 'IL', zipcode: '60606' }],
      },
    },
    ...overrides,
  };
}

/** A tenant of the tenant list (camelCase). */
export function tenantOption(key = 'velmora', id = 1): TenantOption {
  return {
    createdAt: '2023-01-09T15:00:00Z',
    createdBy: null,
    updatedAt: '2024-06-03T15:00:00Z',
    updatedBy: null,
    name: key,
    key,
    id,
  };
}

/** The same tenant as the backend sends it (snake_case), for msw answers. */
export function wireTenant(key = 'velmora', id = 1) {
  return {
    created_at: '2023-01-09T15:00:00Z',
    created_by: null,
    updated_at: '2024-06-03T15:00:00Z',
    updated_by: null,
    name: key,
    key,
    id,
  };
}

/** GET "/tenants/" as the backend answers it: one page holding `tenants`. */
export function wireTenantPage(...tenants: ReturnType<typeof wireTenant>[]) {
  return { count: tenants.length, next: null, previous: null, results: tenants };
}

/**
 * A preloaded store state whose `patient` slice holds `user` (with its derived names) and the
 * given current tenant; the other slices start at their initial values.
 */
export function patientState(
  user: PatientUserRecord | null = memberRecord(),
  currentTenant: TenantOption | null = null,
): Partial<RootState> {
  return {
    patient: {
      user: user && addPatientDetails(user),
      carePlans: null,
      fetchingCarePlans: true,
      currentTenant,
    },
  };
}

/** The to-do slice after a load that answered `tasks`. */
export function tasksState(tasks: readonly TaskRecord[]): RootState['tasks'] {
  return {
    byId: Object.fromEntries(tasks.map((task) => [task.id, task])),
    loading: false,
    answered: true,
    failed: false,
  };
}
