import { test, expect } from './support';

test('the app renders from a clean start and its first log line reaches the healthcheck', async ({
  page,
  backend,
}) => {
  await page.goto('/');

  await expect(page.getByRole('heading', { name: 'Velmora' })).toBeVisible();

  await expect
    .poll(() => backend.healthcheckLines(), {
      message: 'the "[App] Started" line reached /healthcheck',
    })
    .toContainEqual(
      expect.objectContaining({
        source: 'VL_APP',
        message: expect.stringContaining('[App] Started'),
      }),
    );

  const requests = await backend.requests({ path: '/healthcheck' });
  expect(requests[0].headers['cache-control']).toBe('no-cache');
});
