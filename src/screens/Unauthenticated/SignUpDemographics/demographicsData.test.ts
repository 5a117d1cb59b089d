import { http, HttpResponse } from 'msw';
import { captureLogLines } from '../../../../test/platform';
import {
  apiUrl,
  createTestQueryClient,
  setupApiServer,
  shareQueryClient,
} from '../../../../test/store';
import { loader } from './demographicsData';

const server = setupApiServer();

const state = (name: string, abbreviation: string) => ({
  name,
  abbreviation,
  can_service: true,
  can_service_benefit: true,
  time_zone_region: 'America/Chicago',
  territory: false,
});

describe('the demographics options', () => {
  beforeEach(() => {
    captureLogLines();
    shareQueryClient(createTestQueryClient());
  });

  test('keep the backend order; facts give their label twice, states their name and code', async () => {
    server.use(
      http.get(apiUrl('/facts/pronouns/'), () =>
        HttpResponse.json([
          { label: 'they/them', value: 'they' },
          { label: 'she/her', value: 'she' },
        ]),
      ),
      http.get(apiUrl('/facts/gender-identities/'), () =>
        HttpResponse.json([
          { label: 'Woman', value: 'w' },
          { label: 'Non-binary', value: 'nb' },
        ]),
      ),
      http.get(apiUrl('/states/'), () =>
        HttpResponse.json([state('Texas', 'TX'), state('Illinois', 'IL')]),
      ),
    );

    expect(await loader()).toEqual({
      pronouns: [
        { label: 'they/them', value: 'they/them' },
        { label: 'she/her', value: 'she/her' },
      ],
      genderIdentities: [
        { label: 'Woman', value: 'Woman' },
        { label: 'Non-binary', value: 'Non-binary' },
      ],
      states: [
        { label: 'Texas', value: 'TX' },
        { label: 'Illinois', value: 'IL' },
      ],
    });
  });
});
