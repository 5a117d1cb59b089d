/*
 * Checks when the member's passes are requested from the server: not for a person id of 0, twice
 * when reading fails, and again after a date or a provider is stored. The tests count requests
 * through countReads, which must be called before rendering so that the first read is seen. For
 * the last two the passes query stays mounted next to the code that makes the change, because
 * invalidating a query fetches it again right away only while something is using it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Text } from 'react-native';
import { renderWithApp } from '../../../../../test/app';
import { captureLogLines } from '../../../../../test/platform';
import { RouteProbeStack } from '../../../../../test/navigation/RouteProbeStack';
import {
  apiUrl,
  memberRecord,
  patientState,
  renderHookWithStore,
  setupApiServer,
} from '../../../../../test/store';
import { useSchedulingDate } from '../passChanges';
import { TrelvaneProviderCard } from '../TrelvaneProviderCard';
import { useTrelvane } from '../useTrelvane';

const server = setupApiServer();
beforeEach(() => captureLogLines());

function PassStatus() {
  const query = useTrelvane();
  return <Text>{query.status}</Text>;
}

/**
 * Records the person id from each request's path as a string, before answering. The list therefore
 * holds failed reads as well as successful ones.
 */
function countReads(status: number) {
  const reads: string[] = [];
  server.use(
    http.get(apiUrl('/referral/steerage/person/:id/viewable/v2'), ({ params }) => {
      reads.push(String(params.id));
      return status === 200
        ? HttpResponse.json([])
        : HttpResponse.json({ detail: 'unavailable' }, { status });
    }),
  );
  return reads;
}

/**
 * Replaces just the id inside the usual member's person, so the rest of the record stays valid.
 */
function renderWithPerson(id: number) {
  const member = memberRecord();
  return renderWithApp(<PassStatus />, {
    navigation: false,
    preloadedState: patientState(memberRecord({ person: { ...member.person!, id } })),
  });
}

describe('the passes query', () => {
  test('a member record whose person id is 0 sends no request', async () => {
    const reads = countReads(200);
    renderWithPerson(0);
    // A request that should not happen cannot be awaited, so the test gives it 50 ms to appear.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(reads).toEqual([]);
    // A query that has not been allowed to run has no data and no error, so it reports pending
    // rather than success or error.
    expect(screen.getByText('pending')).toBeOnTheScreen();
  });

  test('a failed read is tried once more before it counts as failed', async () => {
    const reads = countReads(503);
    renderWithPerson(1108);
    // The error status appears only after the retry has failed too. The retry comes after a delay,
    // so the wait is longer than the default second.
    expect(await screen.findByText('error', {}, { timeout: 5_000 })).toBeOnTheScreen();
    await waitFor(() => expect(reads).toEqual(['1108', '1108']));
  });
});

describe('what reads the passes again', () => {
  test('a recorded appointment date', async () => {
    const reads = countReads(200);
    server.use(
      http.patch(apiUrl('/referral/steerage/:id/schedule/'), () =>
        HttpResponse.json({ id: 7, scheduling_date: '2027-02-01' }),
      ),
    );
    // Both hooks share one query client, which lets a stored date reach the mounted passes query.
    const { result } = renderHookWithStore(
      () => ({ passes: useTrelvane(), date: useSchedulingDate(7, null) }),
      { preloadedState: patientState(memberRecord()) },
    );
    await waitFor(() => expect(result.current.passes.isSuccess).toBe(true));
    // The count before the change, so that the second read below can be put down to the change.
    expect(reads).toHaveLength(1);
    act(() => result.current.date.change(new Date('2027-02-01T00:00:00')));
    await waitFor(() => expect(reads).toHaveLength(2));
  });

  test('a chosen provider', async () => {
    const reads = countReads(200);
    server.use(
      http.patch(apiUrl('/referral/steerage/:id/providers/:providerId/select/'), () =>
        HttpResponse.json({ id: 61 }),
      ),
    );
    // PassStatus is here to keep the passes query in use beside the card. Its text is not checked.
    renderWithApp(
      <RouteProbeStack first="Screen" probes={['TrelvaneConfirmation']}>
        <PassStatus />
        <TrelvaneProviderCard
          providerName="Theo Brandt"
          practiceName="North Side Dermatology"
          selected={false}
          steerageId={4102}
          providerId={61}
        />
      </RouteProbeStack>,
      { navigation: false, preloadedState: patientState(memberRecord()) },
    );
    // Lets the first read arrive before the press, so the two reads stay distinct.
    await waitFor(() => expect(reads).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Select this Provider: Theo Brandt' }));
    await waitFor(() => expect(reads).toHaveLength(2));
  });
});
