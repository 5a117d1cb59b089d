/*
 * Drives useTenancy and useTenantConfig through a store, a query client and a mock HTTP server, so
 * a case covers the path from response to cache to hook and, for tenants, on to the store. The
 * tenancy cases vary two inputs: the member state preloaded into the store and whether the query
 * cache already holds a list. That pair decides if a request goes out and if the current tenant
 * changes. Cases that expect a request register their handler before rendering, since mounting
 * starts the fetch.
 */
import { act, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { captureLogLines, loggedLines } from '../../../test/platform/captureLogLines';
import {
  apiUrl,
  createTestQueryClient,
  memberRecord,
  patientState,
  renderHookWithStore,
  setupApiServer,
  tenantOption,
} from '../../../test/store';
import { setCurrentTenant } from '@/store/thunks/tenantThunks';
import { QUERY_KEY } from './queryKeys';
import { useTenancy } from './tenancy';
import { useTenantConfig } from './tenantConfig';

const server = setupApiServer();

/**
 * Snake-cased like the server's answer; the REST client turns it into the camel-cased
 * TenantOption, so this shape does not belong straight in the query cache.
 */
const wireTenant = (key: string, id: number) => ({
  created_at: '2023-01-09T15:00:00Z',
  created_by: null,
  updated_at: '2024-06-03T15:00:00Z',
  updated_by: null,
  name: key,
  key,
  id,
});

function serveTenants(results: object[]): { count: number } {
  // Returned as an object because the handler counts requests after this function has returned; a
  // plain number would stay 0 for the caller.
  const calls = { count: 0 };
  server.use(
    http.get(apiUrl('/tenants/'), () => {
      calls.count += 1;
      return HttpResponse.json({ count: results.length, next: null, previous: null, results });
    }),
  );
  return calls;
}

const memberState = (withPerson: boolean) => {
  // Leaves the person key out altogether when false, which makes useTenancy's hasPerson false and
  // disables its query.
  const { person, ...bare } = memberRecord();
  return patientState(withPerson ? { ...bare, person } : bare);
};

beforeEach(() => {
  captureLogLines();
});

describe('useTenancy', () => {
  test('delivers the tenant list and makes its first tenant the current one', async () => {
    // Brightwell is listed first but has the higher id, so the test shows that list position picks
    // the current tenant, not id.
    serveTenants([wireTenant('brightwell', 2), wireTenant('velmora', 1)]);
    const { result, store } = renderHookWithStore(() => useTenancy(), {
      preloadedState: memberState(true),
    });

    await waitFor(() => expect(result.current.currentTenant?.key).toBe('brightwell'));

    expect(result.current.tenantOptions?.map((tenant) => tenant.key)).toEqual([
      'brightwell',
      'velmora',
    ]);
    expect(result.current.currentTenant).toMatchObject({
      createdAt: '2023-01-09T15:00:00Z',
      id: 2,
    });
    // The hook hands back the thunk creator itself, so a caller still has to dispatch its result.
    expect(result.current.setCurrentTenant).toBe(setCurrentTenant);
    expect(store.getState().patient.currentTenant?.key).toBe('brightwell');
  });

  test.each([
    ['a member record without a person', memberState(false)],
    ['no member record (signed out)', patientState(null)],
  ])('%s never fetches the list', async (_case, preloadedState) => {
    const calls = serveTenants([wireTenant('velmora', 1)]);
    const { result } = renderHookWithStore(() => useTenancy(), { preloadedState });

    await waitFor(() => expect(result.current.tenantOptions).toBeUndefined());
    expect(calls.count).toBe(0);
  });

  test('a list already held sets no tenant at mount; a later fetch sets its first', async () => {
    const calls = serveTenants([wireTenant('velmora', 1), wireTenant('brightwell', 2)]);
    const { result, store, queryClient } = renderHookWithStore(() => useTenancy(), {
      preloadedState: patientState(memberRecord(), tenantOption('brightwell', 2)),
      queryClient: (() => {
        const client = createTestQueryClient();
        // Goes past the REST client, so the records are camel-cased already. The write also stamps
        // the list as just updated, which keeps it fresh under the one-day staleTime and prevents
        // a fetch at mount.
        client.setQueryData([QUERY_KEY], {
          count: 1,
          next: null,
          previous: null,
          results: [tenantOption('velmora', 1)],
        });
        return client;
      })(),
    });
    expect(result.current.tenantOptions?.map((tenant) => tenant.key)).toEqual(['velmora']);
    // Lets effects and settled promises run, so an unwanted tenant change would show in the checks
    // below.
    await act(() => Promise.resolve());
    expect(calls.count).toBe(0);
    expect(store.getState().patient.currentTenant?.key).toBe('brightwell');

    // Invalidating refetches the mounted query; the new dataUpdatedAt no longer equals the one
    // held at mount, so the effect dispatches velmora, first in the served list, over brightwell.
    await act(() => queryClient.invalidateQueries({ queryKey: [QUERY_KEY] }));
    await waitFor(() => expect(store.getState().patient.currentTenant?.key).toBe('velmora'));
    expect(calls.count).toBe(1);
  });

  test('an empty list already held warns no more as a screen mounts', async () => {
    const client = createTestQueryClient();
    // isSuccess is true for an empty list too, so it is the held timestamp that makes the effect
    // return before dispatching an undefined tenant.
    client.setQueryData([QUERY_KEY], { count: 0, next: null, previous: null, results: [] });
    const { result } = renderHookWithStore(() => useTenancy(), {
      preloadedState: memberState(true),
      queryClient: client,
    });
    await act(() => Promise.resolve());
    expect(result.current.tenantOptions).toEqual([]);
    expect(loggedLines('warn').filter((line) => line.includes('No tenant provided'))).toEqual([]);
  });

  test('an empty list keeps the current tenant', async () => {
    serveTenants([]);
    const { result, store } = renderHookWithStore(() => useTenancy(), {
      preloadedState: memberState(true),
    });
    await waitFor(() => expect(result.current.tenantOptions).toEqual([]));
    expect(store.getState().patient.currentTenant).toBeNull();
  });
});

describe('useTenantConfig', () => {
  test('asks for the practice configuration whatever the member tenant', async () => {
    let search = '';
    server.use(
      http.get(apiUrl('/tenants/config/'), ({ request }) => {
        search = new URL(request.url).search;
        return HttpResponse.json({
          logo: null,
          after_hours_emergency_message: 'Call 911',
          consent_forms: [{ id: 11, needs_signature: true }],
        });
      }),
    );
    // The member's tenant is brightwell, yet the request must carry CONFIG_TENANT_KEY.
    const { result } = renderHookWithStore(() => useTenantConfig(), {
      preloadedState: patientState(memberRecord(), tenantOption('brightwell', 2)),
    });

    await waitFor(() => expect(result.current.data).toBeDefined());

    expect(search).toBe('?tenant_key=rovuridorazod');
    expect(result.current.data).toEqual({
      logo: null,
      afterHoursEmergencyMessage: 'Call 911',
      consentForms: [{ id: 11, needsSignature: true }],
    });
    expect(Object.keys(result.current).sort()).toEqual([
      'data',
      'error',
      'isFetching',
      'isLoading',
    ]);
  });

  test('reports a failed fetch as error', async () => {
    server.use(http.get(apiUrl('/tenants/config/'), () => new HttpResponse(null, { status: 500 })));
    const { result } = renderHookWithStore(() => useTenantConfig());
    await waitFor(() => expect(result.current.error).toBeTruthy());
    expect(result.current.data).toBeUndefined();
  });
});
