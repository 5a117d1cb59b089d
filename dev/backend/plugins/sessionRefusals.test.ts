/*
 * Switches refusals of GET /user/me/ on and off through the test settings and watches the status
 * change. The user plugin runs alongside because it gives the normal answer when no refusal is
 * set.
 */
import { memberAccessToken } from '../../../test/store/backendTokens';
import { postJson, setupTestBackends } from '../core/testing/setupTestBackends';
import sessionRefusals from './sessionRefusals';
import user from './user';

const start = setupTestBackends();

async function getMe(url: string) {
  const res = await fetch(`${url}user/me/`, {
    headers: { authorization: `Bearer ${await memberAccessToken(101)}` },
  });
  return res.status;
}

describe('refusing GET /user/me/ on demand', () => {
  test.each([401, 403])(
    'answers %i while set, and the member record again after a reset',
    async (status) => {
      const backend = await start([sessionRefusals, user]);
      expect(await getMe(backend.url)).toBe(200);

      expect(
        (await postJson(backend, '__test/settings', { 'user.meRefusedWith': status })).status,
      ).toBe(200);
      expect(await getMe(backend.url)).toBe(status);

      // The reset puts the setting back to null, and the request passes through to the user route
      // again.
      await postJson(backend, '__test/reset');
      expect(await getMe(backend.url)).toBe(200);
    },
  );

  test('refuses a status that is not a refusal', async () => {
    const backend = await start([sessionRefusals, user]);
    // The setting takes only 401, 403, 503 or null, so 500 is turned down when it is set.
    const res = await postJson(backend, '__test/settings', { 'user.meRefusedWith': 500 });
    expect(res.status).toBe(400);
  });
});
