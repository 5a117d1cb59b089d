import { http, HttpResponse } from 'msw';
import {
  apiUrl,
  createTestQueryClient,
  memberRecord,
  setupApiServer,
  shareQueryClient,
  wireTenant,
  wireTenantPage,
} from '../../../../test/store';
import { captureLogLines } from '../../../../test/platform';
import { loader } from './raceData';

const server = setupApiServer();

beforeEach(() => {
  shareQueryClient(createTestQueryClient());
  server.use(
    http.get(apiUrl('/tenants/'), () => HttpResponse.json(wireTenantPage(wireTenant('velmora')))),
    http.get(apiUrl('/facts/patient-races/'), () => HttpResponse.json([])),
    http.get(apiUrl('/user/me/'), () => HttpResponse.json(memberRecord())),
  );
});

describe('the race step’s loader', () => {
  test('fails when the feature access cannot be read, so the screen shows its error', async () => {
    captureLogLines();
    server.use(
      http.get(apiUrl('/features/v2/access/'), () =>
        HttpResponse.json({ detail: 'down' }, { status: 500 }),
      ),
    );
    await expect(loader()).rejects.toThrow();
  });

  test('holds the feature access of the member’s first tenant when it can be read', async () => {
    captureLogLines();
    let asked = '';
    server.use(
      http.get(apiUrl('/features/v2/access/'), ({ request }) => {
        asked = new URL(request.url).search;
        return HttpResponse.json({ tenant: { insurance_and_eligibility: true }, program: {} });
      }),
    );
    const data = await loader();
    expect(asked).toBe('?tenant_key=velmora');
    expect(data.featureAccess.data).toMatchObject({ tenant: { insurance_and_eligibility: true } });
  });
});
