/*
 * Starts a backend with the store pages alone and fetches them without a token: the two known
 * platforms get an HTML page naming their store, another path segment gets a 404.
 */
import { setupTestBackends } from '../core/testing/setupTestBackends';
import appStore from './appStore';

const start = setupTestBackends();

test.each([
  ['android', 'Velmora on Google Play'],
  ['ios', 'Velmora on the App Store'],
])('the %s store page names its store', async (platform, heading) => {
  const backend = await start([appStore]);
  const res = await fetch(`${backend.url}store/${platform}`, { headers: { accept: 'text/html' } });
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^text\/html/);
  expect(await res.text()).toContain(`<h1>${heading}</h1>`);
});

test('another platform is no store page of ours', async () => {
  const backend = await start([appStore]);
  // "constructor" is inherited by every plain object, so a lookup that followed the prototype
  // would accept it; the plugin checks own keys only.
  const res = await fetch(`${backend.url}store/constructor`);
  expect(res.status).toBe(404);
});
