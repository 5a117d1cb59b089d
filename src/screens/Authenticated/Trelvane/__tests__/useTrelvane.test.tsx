import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Text } from 'react-native';
import { renderWithApp } from '../../../../../test/app';
import { captureLogLines } from '../../../../../test/platform';
import { apiUrl, memberRecord, patientState, setupApiServer } from '../../../../../test/store';
import { useTrelvane } from '../useTrelvane';

const server = setupApiServer();
beforeEach(() => captureLogLines());

function PassStatus() {
  const query = useTrelvane();
  return <Text>{query.status}</Text>;
}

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
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(reads).toEqual([]);
    expect(screen.getByText('pending')).toBeOnTheScreen();
  });

  test('a failed read is tried once more before it counts as failed', async () => {
    const reads = countReads(503);
    renderWithPerson(1108);
    expect(await screen.findByText('error', {}, { timeout: 5_000 })).toBeOnTheScreen();
    await waitFor(() => expect(reads).toEqual(['1108', '1108']));
  });
});
