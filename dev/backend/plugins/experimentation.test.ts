/*
 * Checks the flag-data endpoint over HTTP, with a backend started for each test that holds only
 * this plugin. The first test follows one setting through its default, a switch-on through the
 * settings endpoint and a reset, reading the same path after each step. The other tests cover
 * paths and setting values that must be refused.
 */
import { getJson, postJson, setupTestBackends } from '../core/testing/setupTestBackends';
import experimentation from './experimentation';

const start = setupTestBackends();

interface Datafile {
  sdkKey: string;
  revision: string;
  featureFlags: { key: string }[];
  rollouts: { experiments: { variations: { featureEnabled: boolean }[] }[] }[];
}

/**
 * Reads the first variation of the first rollout rule, so an empty list at one of these levels
 * throws instead of passing as "off".
 */
const flagIsOn = (datafile: Datafile) =>
  datafile.rollouts[0].experiments[0].variations[0].featureEnabled;

test('serves the flag data for the project key, with maintenance off until a test switches it on', async () => {
  const backend = await start([experimentation]);
  const path = 'experimentation/datafiles/velmora-development-datafile.json';

  const before = await getJson<Datafile>(backend, path);
  expect(before.sdkKey).toBe('velmora-development-datafile');
  expect(before.featureFlags.map((flag) => flag.key)).toEqual(['maintenance_mode']);
  expect(flagIsOn(before)).toBe(false);

  expect(
    (await postJson(backend, '__test/settings', { 'experimentation.maintenanceMode': true }))
      .status,
  ).toBe(200);
  const during = await getJson<Datafile>(backend, path);
  expect(flagIsOn(during)).toBe(true);
  // The revision is text, so it is compared as a number: "10" sorts before "9" as text. Here it
  // goes from 1 to 2.
  expect(Number(during.revision)).toBeGreaterThan(Number(before.revision));

  await postJson(backend, '__test/reset');
  expect(flagIsOn(await getJson<Datafile>(backend, path))).toBe(false);
});

// The first path fails on its missing suffix although the key itself fits. The second decodes to
// "<script>.json", which has the suffix but fails the key pattern.
test.each([
  ['a name without .json', 'experimentation/datafiles/velmora-development-datafile'],
  ['a key with characters no project key has', 'experimentation/datafiles/%3Cscript%3E.json'],
])('answers %s with 404', async (_case, path) => {
  const backend = await start([experimentation]);
  const res = await fetch(`${backend.url}${path}`);
  expect(res.status).toBe(404);
});

test('refuses a setting that is not a flag value', async () => {
  const backend = await start([experimentation]);
  const res = await postJson(backend, '__test/settings', {
    'experimentation.maintenanceMode': 'yes',
  });
  expect(res.status).toBe(400);
});
