/*
 * Sends two log lines to the healthcheck plugin over HTTP, reads them back through its test route,
 * whole and from a sequence number on, then checks that a reset empties the list.
 */
import { getJson, postJson, setupTestBackends } from '../core/testing/setupTestBackends';
import healthcheck, { type HealthcheckLine } from './healthcheck';

const start = setupTestBackends();

test('keeps the log lines it receives, readable after a sequence number, until reset', async () => {
  const backend = await start([healthcheck]);
  const send = (msg: string) =>
    fetch(`${backend.url}healthcheck?s=VL_APP&msg=${encodeURIComponent(msg)}`, {
      headers: { 'cache-control': 'no-cache' },
    });

  const res = await send('[App] Started');
  expect(res.status).toBe(200);
  await send('[Datadog] Initialised & ready');
  // A request without `msg` is answered but adds no line, so the exact two-line comparison below
  // still holds.
  await fetch(`${backend.url}healthcheck`);

  const lines = await getJson<HealthcheckLine[]>(backend, '__test/healthcheck');
  expect(lines.map(({ source, message }) => [source, message])).toEqual([
    ['VL_APP', '[App] Started'],
    ['VL_APP', '[Datadog] Initialised & ready'],
  ]);
  // `since` is exclusive: given the first line's number, only the second comes back.
  const later = await getJson<HealthcheckLine[]>(
    backend,
    `__test/healthcheck?since=${lines[0].seq}`,
  );
  expect(later.map((l) => l.message)).toEqual(['[Datadog] Initialised & ready']);

  await postJson(backend, '__test/reset');
  expect(await getJson(backend, '__test/healthcheck')).toEqual([]);
});
