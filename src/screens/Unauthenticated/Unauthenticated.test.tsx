import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { renderWithApp, waitForLandingReads } from '../../../test/app';
import { captureLogLines } from '../../../test/platform';
import { apiUrl, setupApiServer } from '../../../test/store';
import type { ClinicHoursRecord } from '@/store/clinic/types';
import { Unauthenticated } from './Unauthenticated';

const server = setupApiServer();

const MONDAY: ClinicHoursRecord = {
  id: 1,
  day_of_week: 'Monday',
  from_hour: '08:00:00',
  to_hour: '17:00:00',
  off_hours_message: null,
};

function serveClinicHours(status = 200) {
  const asked: string[] = [];
  server.use(
    http.get(apiUrl('/clinic-hours/v3/'), ({ request }) => {
      asked.push(new URL(request.url).search);
      return status === 200
        ? HttpResponse.json([MONDAY])
        : HttpResponse.json({ detail: 'down' }, { status });
    }),
  );
  return asked;
}

describe('the signed-out stack', () => {
  beforeEach(() => captureLogLines());

  test('opens at the landing screen and asks for the clinic hours once', async () => {
    const asked = serveClinicHours();
    const { store, queryClient } = renderWithApp(<Unauthenticated />);
    expect(await screen.findByText('Healthcare that’s built around you')).toBeOnTheScreen();
    await waitFor(() => expect(store.getState().clinic.hours).toEqual(MONDAY));
    expect(asked).toHaveLength(1);
    await waitForLandingReads(queryClient);
  });

  test('asks nothing when the store holds the hours already', async () => {
    const asked = serveClinicHours();
    const { queryClient } = renderWithApp(<Unauthenticated />, {
      preloadedState: { clinic: { hours: [MONDAY] } },
    });
    expect(await screen.findByText('Healthcare that’s built around you')).toBeOnTheScreen();
    await waitForLandingReads(queryClient);
    expect(asked).toEqual([]);
  });

  test('a failed clinic-hours request leaves the stack showing, without hours', async () => {
    const asked = serveClinicHours(500);
    const { store, queryClient } = renderWithApp(<Unauthenticated />);
    await waitFor(() => expect(asked).toHaveLength(1));
    await waitForLandingReads(queryClient);
    expect(screen.getByText('Healthcare that’s built around you')).toBeOnTheScreen();
    expect(store.getState().clinic.hours).toBeNull();
  });
});
