/*
 * Runs the app's three backend clients through the same checks: a request to the backend carries
 * the bearer token and the CSRF cookie, and an address that leads to another host is refused
 * before anything is sent. The mock server records what arrives at either host, so an empty record
 * proves that nothing left. Each test starts with a fresh cookie jar and a token set, since the
 * clients read both when they send.
 */
import { ForeignOriginError, createHttpClient } from '@velmora/api/runtime';
import { http, HttpResponse } from 'msw';
import { apiUrl, setupApiServer } from '../../../test/store';
import { captureLogLines } from '../../../test/platform';
import { getConfig } from '@/platform/config';
import { cookiesFake, reset as resetCookies } from '@/platform/cookies/fake';
import { fakeJwt } from '@/platform/identityProvider/fake';
import { TokenManager } from '@/services/auth';
import { api } from './api';
import { REFUSED_REQUEST_MESSAGE, backendRequestOptions } from './backendRequests';
import { legacyRequest } from './legacy/legacyRequest';

const server = setupApiServer();
const TOKEN = fakeJwt({ sub: 'velmora|101', exp: 4102444800 });

/** Every request that reached the backend or another host, with what it carried. */
function recordAll() {
  const seen: { url: string; authorization: string | null; csrf: string | null }[] = [];
  const keep = ({ request }: { request: Request }) => {
    seen.push({
      url: request.url,
      authorization: request.headers.get('authorization'),
      csrf: request.headers.get('x-csrftoken'),
    });
    return HttpResponse.json([]);
  };
  // The other host is answered as well, so an escaped request would be recorded with its token and
  // cookie instead of merely failing.
  server.use(http.all(apiUrl('/*'), keep), http.all('http://other.test/*', keep));
  return seen;
}

function generatedClient() {
  // The shared options are used as the app builds them; only the token step is added here.
  const { readCookie, onRefused } = backendRequestOptions();
  return createHttpClient({
    baseUrl: getConfig('API_HOST'),
    getToken: async () => TokenManager.credentials.accessToken,
    logRequests: false,
    readCookie,
    onRefused,
  });
}

/** The app's three clients, each sending one authorised GET of `address`. */
const CLIENTS: [string, (address: string) => Promise<unknown>][] = [
  ['the older client', (address) => api.rest.get(address)],
  ['the legacy function', (address) => legacyRequest('GET', 'application/json', true, address)],
  ['the generated client', (address) => generatedClient().get(address)],
];

beforeEach(() => {
  resetCookies();
  cookiesFake.setValue('csrftoken', 'csrf-of-the-backend');
  TokenManager.set({ accessToken: TOKEN, idToken: 'id', refreshToken: 'r', expiresIn: 3600 });
});
afterEach(() => TokenManager.clear());

describe.each(CLIENTS)('%s', (_name, send) => {
  test('sends the bearer token and the CSRF cookie of the backend to the backend', async () => {
    const seen = recordAll();
    await send('/states/');
    expect(seen).toEqual([
      { url: apiUrl('/states/'), authorization: `Bearer ${TOKEN}`, csrf: 'csrf-of-the-backend' },
    ]);
    // The jar must be asked for the backend's address, not for that of the request.
    expect(cookiesFake.reads).toContainEqual({ url: getConfig('API_HOST'), name: 'csrftoken' });
  });
});

// The legacy function puts its path behind the backend's address: what can move that elsewhere.
const LEGACY_ESCAPES = ['@other.test/collect', '.other.test/collect', '\\@other.test/collect'];
/**
 * Only for the two clients that take a whole address; the legacy function would put the backend's
 * address in front.
 */
const ABSOLUTE_ESCAPES = [
  'http://other.test/collect',
  '//other.test/collect',
  // The backend for a browser, another host for iOS's HTTP stack.
  `${getConfig('API_HOST')}\\@other.test/collect`,
];

// Three absolute addresses for two clients and three legacy ones make nine cases. `CLIENTS[1]`
// must stay the legacy function, as it is picked by position.
describe.each([
  ...ABSOLUTE_ESCAPES.flatMap((address) =>
    CLIENTS.filter(([name]) => name !== 'the legacy function').map(
      ([name, send]) => [name, address, send] as const,
    ),
  ),
  ...LEGACY_ESCAPES.map((address) => ['the legacy function', address, CLIENTS[1][1]] as const),
])('%s, asked for %s', (_name, address, send) => {
  test('sends nothing anywhere, rejects, and logs the refusal', async () => {
    const lines = captureLogLines();
    const seen = recordAll();
    // An empty pattern accepts any error object, because the clients may wrap the refusal
    // differently; its class is checked for the generated client below.
    await expect(send(address)).rejects.toMatchObject({});
    expect(seen).toEqual([]);
    expect(lines.some((line) => line.includes(REFUSED_REQUEST_MESSAGE))).toBe(true);
  });
});

test('the refusal reaches the caller as its own error', async () => {
  captureLogLines();
  await expect(generatedClient().get('http://other.test/x')).rejects.toBeInstanceOf(
    ForeignOriginError,
  );
});
