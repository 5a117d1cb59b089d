import { expect, test } from './support';

const MONITORING_READY =
  /^DEBUG \[Datadog\] Datadog initialized in \d+(\.\d+)? seconds\. Session time: /;

test.describe('the log channel from a clean start', () => {
  test('the first screen renders and the monitoring start-up line reaches the healthcheck', async ({
    page,
    backend,
  }, testInfo) => {
    await page.goto('/');

    // Whatever the first screen shows, it offers a way to log in.
    await expect(page.locator('#root')).toContainText(/log ?in/i);
    await page.screenshot({ path: testInfo.outputPath('first-screen.png'), fullPage: true });

    // The line is written once monitoring reports that it is ready, so its arrival shows that
    // the backlog was drained and lines now leave the device.
    await expect
      .poll(async () => (await backend.healthcheckLines()).map((line) => line.message), {
        message: 'the monitoring start-up line reached /healthcheck',
      })
      .toContainEqual(expect.stringMatching(MONITORING_READY));

    const lines = await backend.healthcheckLines();
    for (const line of lines) {
      expect(line.source).toBe('VL_APP');
      expect(line.message).toMatch(/^(DEBUG|INFO|WARN|ERROR) /);
      expect(line.message.length).toBeLessThanOrEqual(1000);
    }

    // Monitoring got the same lines, and the device record and session time as attributes.
    const monitoring = await page.evaluate(() => {
      const records = window.__velmoraMonitoring;
      return {
        initialized: records?.initialized,
        logs: records?.logs.map((log) => log.message) ?? [],
        attributes: records?.attributes ?? {},
        service: records?.config?.serviceName,
      };
    });
    expect(monitoring).toMatchObject({
      initialized: true,
      service: 'Velmora-App',
      attributes: { environment: 'production', sessionDuration: expect.stringMatching(/second/) },
    });
    expect(monitoring.logs).toContainEqual(expect.stringMatching(MONITORING_READY));

    const requests = await backend.requests({ path: '/healthcheck' });
    expect(requests.length).toBeGreaterThanOrEqual(lines.length);
    for (const request of requests) {
      expect(request).toMatchObject({ method: 'GET', status: 200 });
      expect(Object.keys(request.query)).toEqual(['s', 'msg']);
      expect(request.headers).toMatchObject({
        'cache-control': 'no-cache',
        'content-type': 'application/json',
      });
      // The log channel is not an API call: no token, no tenant, no CSRF echo.
      expect(request.headers).not.toHaveProperty('authorization');
      expect(request.headers).not.toHaveProperty('tolvan-user-tenant');
      expect(request.headers).not.toHaveProperty('x-csrftoken');
    }
  });
});

test.describe('a failed request', () => {
  // The browser reports the refused request itself; that is the failure under test.
  test.use({ allowedConsoleErrors: [/status of 503 .*\/device\/min-versions\//] });

  test('at start is logged once as "API error" with its method, path and status alone', async ({
    page,
    backend,
  }) => {
    await backend.settings({ minVersionStatus: 503 });
    await page.goto('/');
    await expect(page.locator('#root')).toContainText(/log ?in/i);

    const apiErrors = async () =>
      (await backend.healthcheckMessages()).filter((message) =>
        message.startsWith('INFO API error'),
      );
    await expect.poll(apiErrors).toHaveLength(1);
    const [line] = await apiErrors();
    expect(line).toContain('"method":"GET","url":"');
    expect(line).toContain('/device/min-versions/"');
    expect(line).toContain('"status":503');
    // The screen's own warning follows the error line; the app goes on.
    expect(await backend.healthcheckMessages()).toContainEqual(
      expect.stringMatching(/^WARN Exception when retrieving device min-version/),
    );
  });
});
