/*
 * Runs the save against a mocked PATCH endpoint and looks at its traces: the request body, the
 * resolved flag, the log lines and the monitoring event. The handlers collect each body in an
 * array, so a missing or repeated request shows up as well as a wrong one.
 */
import { http, HttpResponse } from 'msw';
import { monitoringFake } from '@/platform/monitoring/fake';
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
  // The keys are given in reverse of the list, so the body below proves the reordering; the masked
  // log lines cannot, as both masks look the same.
  expect(await saveRaces(['white', 'asian'], RACES, (race) => race.value)).toBe(true);

  expect(bodies).toEqual([{ person: { races: ['Asian', 'White'] } }]);
  const debug = lines.filter((line) => line.startsWith('DEBUG'));
  expect(debug).toEqual([
    'DEBUG selected race values - [REDACTED],[REDACTED]',
    expect.stringMatching(/^DEBUG Patching the user with race details started- .*\[REDACTED\]/),
    expect.stringMatching(/^DEBUG Patching the user with race details successful- .*\[REDACTED\]/),
  ]);
  // Searches the joined output of every level, not just the DEBUG lines compared above.
  expect(lines.join('\n')).not.toMatch(/Asian|White/);
});

describe('what a submit stores and tells monitoring', () => {
  test.each([
    {
      case: 'a chosen race',
      selection: ['white'],
      event: 'RACE_AND_ETHNICITY_DATA_COLLECTED',
      bodies: [{ person: { races: ['White'] } }],
    },
    {
      case: 'nothing chosen',
      selection: [],
      event: 'RACE_AND_ETHNICITY_SKIPPED',
      bodies: [{ person: { races: ['Prefer not to say'] } }],
    },
    {
      case: 'nothing chosen from a list without "Prefer not to say"',
      selection: [],
      races: RACES.slice(0, 2),
      event: 'RACE_AND_ETHNICITY_SKIPPED',
      bodies: [],
    },
  ])('$case: $event', async ({ selection, races = RACES, event, bodies }) => {
    // Collected per case, so the last case can prove with an empty array that no request was sent.
    const sent: unknown[] = [];
    server.use(
      http.patch(apiUrl('/user/me/'), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ id: 101, person: {} });
      }),
    );
    captureLogLines();
    // The expected flag follows from the expected bodies: true where one PATCH is due, false where
    // none is.
    await expect(saveRaces(selection, races, (race) => race.value)).resolves.toBe(
      bodies.length > 0,
    );
    expect(sent).toEqual(bodies);
    // The event is expected even in the case that stores nothing. The whole list is compared, so a
    // second event would fail it too.
    expect(monitoringFake.records.actions).toEqual([{ name: event, context: {} }]);
  });
});
