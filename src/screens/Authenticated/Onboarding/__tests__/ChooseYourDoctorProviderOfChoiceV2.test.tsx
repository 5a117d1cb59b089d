import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { TokenManager } from '@/services/auth';
import { licensedTemplates, providerProfiles } from '../../../../../dev/backend/fixtures/careTeams';
import { renderWithApp } from '../../../../../test/app';
import { DataRouteStack } from '../../../../../test/navigation/DataRouteStack';
import { captureLogLines } from '../../../../../test/platform';
import { apiUrl, memberRecord, patientState, setupApiServer } from '../../../../../test/store';
import { ChooseYourDoctorProviderOfChoiceV2 } from '../ChooseYourDoctorProviderOfChoiceV2';
import { loader } from '../directoryLoader';

const server = setupApiServer();

let lines: string[] = [];
beforeEach(() => {
  lines = captureLogLines();
  TokenManager.set({ accessToken: 'access-token', idToken: 'id-token', refreshToken: 'refresh' });
});
afterEach(() => TokenManager.clear());

/** The Massachusetts directory; the second team is led by an NP and has `mdInTeam` or not. */
function serve({ mdInTeam }: { mdInTeam: boolean }) {
  const templates = licensedTemplates('MA').map((t) =>
    t.id === 42 && !mdInTeam
      ? {
          ...t,
          care_team_template_physicians: t.care_team_template_physicians.filter(
            (link) => link.physician.id !== 613,
          ),
        }
      : t,
  );
  const sent: string[] = [];
  server.use(
    http.get(apiUrl('/care-teams/templates/licensed/v2/'), () => HttpResponse.json(templates)),
    http.get(apiUrl('/user/providers/profiles/'), () => HttpResponse.json(providerProfiles())),
    http.get(apiUrl('/user/me/'), () =>
      HttpResponse.json({ id: 131, person: { insurance_info: { addresses: [{ state: 'MA' }] } } }),
    ),
    http.get(apiUrl('/user/me/can_book_appointments_v2'), () => HttpResponse.json({})),
    http.get(apiUrl('/feature/member/switches/'), () => HttpResponse.json([])),
    // The heads over the attestation are the member's chat participants.
    http.get(apiUrl('/user/care-support-team/'), () => HttpResponse.json([])),
    http.post(apiUrl('/documents/poc/'), async ({ request }) => {
      sent.push(JSON.stringify(await request.json()));
      // Stops the submission after the attestation: enough for what was attested.
      return HttpResponse.json({ detail: 'stop here' }, { status: 500 });
    }),
  );
  const careTeam = templates.find((t) => t.id === 42)!;
  renderWithApp(
    <DataRouteStack loader={loader} firstParams={{ careTeam, taskId: 5401 }}>
      <ChooseYourDoctorProviderOfChoiceV2 />
    </DataRouteStack>,
    { navigation: false, preloadedState: patientState(memberRecord({ id: 131 })) },
  );
  return sent;
}

describe('the provider of choice of a chosen team', () => {
  test("behind an NP leader the team's first MD is attested for, logged with the member and the NPI", async () => {
    const sent = serve({ mdInTeam: true });
    fireEvent.press(await screen.findByRole('button', { name: 'I agree' }));
    await waitFor(() => expect(sent).toEqual(['{"provider":9613}']));
    const line = lines.find((l) => l.includes('[ToDosRefresh] POC Selection update'));
    expect(line).toMatch(/POC Selection update: 131, selected Provider: 9613, Provider NPI: \S+/);
  });

  test('a team without an MD posts no provider; the refusal shows the request error', async () => {
    const sent = serve({ mdInTeam: false });
    fireEvent.press(await screen.findByRole('button', { name: 'I agree' }));
    expect(
      await screen.findByText(
        'Something went wrong with your request. Please reach out to us in chat.',
      ),
    ).toBeOnTheScreen();
    expect(sent).toEqual(['{}']);
  });
});
