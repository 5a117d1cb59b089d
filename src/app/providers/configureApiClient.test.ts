/*
 * Calls the generated client against a mocked backend, after `configureApiClient` has wired it to
 * the app's token, cache and logger. The handler's record of requests shows what really reached
 * the backend, so a cached answer is one that adds no entry. The cache and the token outlive a
 * test, which is why both are emptied after each.
 */
import { factsPronouns } from '@velmora/api';
import { http, HttpResponse } from 'msw';
import { TokenManager } from '@/services/auth/TokenManager';
import { loggedLines } from '../../../test/platform/captureLogLines';
import { apiUrl, setupApiServer } from '../../../test/store';
import { configureApiClient } from './configureApiClient';
import { queryClient } from './queryClient';

const server = setupApiServer();

function answerPronouns() {
  // The array is returned while still empty, and each later request adds its header to it, with
  // null when there was none.
  const seen: Array<string | null> = [];
  server.use(
    http.get(apiUrl('/facts/pronouns/'), ({ request }) => {
      seen.push(request.headers.get('authorization'));
      return HttpResponse.json([]);
    }),
  );
  return seen;
}

beforeEach(() => configureApiClient());
afterEach(() => {
  queryClient.clear();
  TokenManager.clear();
});

describe('the generated client as the app configures it', () => {
  test('asks the backend without a bearer before log-in, and with the token after', async () => {
    const seen = answerPronouns();
    await factsPronouns.list();
    TokenManager.set({ accessToken: 'access-1', expiresIn: 3600 });
    await factsPronouns.list();
    expect(seen).toEqual([null, 'Bearer access-1']);
  });

  test("keeps its answers in the app's one cache, where an invalidation reaches it", async () => {
    const seen = answerPronouns();
    // The first call fills the cache and the second is answered from it, so one request is seen
    // for two calls.
    await factsPronouns.list({ cache: 'ALWAYS' });
    await factsPronouns.list({ cache: 'ALWAYS' });
    expect(seen).toHaveLength(1);
    // The invalidation marks the cached answer stale, so the next call asks again and the count
    // goes from 1 to 2.
    await queryClient.invalidateQueries({ queryKey: factsPronouns.listQueryKey() });
    await factsPronouns.list({ cache: 'ALWAYS' });
    expect(seen).toHaveLength(2);
  });

  test("reports a reply that misses its schema through the app's logger", async () => {
    // A number stands where the schema wants something else. The call is awaited without a catch,
    // so the mismatch must end in a warning and not in a rejection.
    server.use(http.get(apiUrl('/facts/pronouns/'), () => HttpResponse.json([{ label: 7 }])));
    await factsPronouns.list();
    expect(loggedLines('warn')).toContainEqual(
      expect.stringContaining('API response does not match expected response schema'),
    );
  });
});
