import { http, HttpResponse } from 'msw';
import { captureLogLines } from '../../../../test/platform';
import { apiUrl, setupApiServer } from '../../../../test/store';
import type { RaceChoice } from './raceSelection';
import { saveRaces } from './saveRaces';

const server = setupApiServer();

const RACES: RaceChoice[] = [
  { id: 1, value: 'asian', label: 'Asian' },
  { id: 2, value: 'white', label: 'White' },
  { id: 3, value: 'not_specified', label: 'Prefer not to say' },
];

test('the log lines name the save with each race masked, in the list order', async () => {
  const bodies: unknown[] = [];
  server.use(
    http.patch(apiUrl('/user/me/'), async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ id: 101, person: { races: ['Asian', 'White'] } });
    }),
  );
  const lines = captureLogLines();
  expect(await saveRaces(['white', 'asian'], RACES, (race) => race.value)).toBe(true);

  expect(bodies).toEqual([{ person: { races: ['Asian', 'White'] } }]);
  const debug = lines.filter((line) => line.startsWith('DEBUG'));
  expect(debug).toEqual([
    'DEBUG selected race values - [REDACTED],[REDACTED]',
    expect.stringMatching(/^DEBUG Patching the user with race details started- .*\[REDACTED\]/),
    expect.stringMatching(/^DEBUG Patching the user with race details successful- .*\[REDACTED\]/),
  ]);
  expect(lines.join('\n')).not.toMatch(/Asian|White/);
});
