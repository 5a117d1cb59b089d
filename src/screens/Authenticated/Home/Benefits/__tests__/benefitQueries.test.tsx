/*
 * Tests the query hooks of the benefits screens for what they send to the backend, what they keep
 * in the cache and when paging stops. The serve helper answers a path and logs each request, so a
 * test can compare the hook's result with the requests that led to it. The paging rule is first
 * tested alone as a function of the last page and the tokens asked so far, then through useClaims,
 * where a backend repeats one token. The remaining tests cover the encoding of paths and queries,
 * the conversion of reply names to camel case, and cache keys that hold people and years apart.
 */
import { act, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { captureLogLines } from '../../../../../../test/platform/captureLogLines';
import { apiUrl, renderHookWithStore, setupApiServer } from '../../../../../../test/store';
import {
  BENEFIT_QUERY_KEYS,
  MAX_REPEATED_TOKEN_PAGES,
  nextClaimsToken,
  useAccumulators,
  useBenefitsFAQ,
  useClaims,
  useClaimsById,
  useCoveredMembers,
  useFAQCategory,
} from '../benefitQueries';

const server = setupApiServer();

beforeEach(() => captureLogLines());
// One test below fakes the clock. Real timers come back after each test, even a failed one, so its
// date does not reach the next.
afterEach(() => jest.useRealTimers());

/** Records each GET of `path` (path and query) and answers with `answer(query)`. */
function serve(path: string, answer: (query: URLSearchParams) => unknown) {
  // The array is returned at once and filled as requests arrive, so tests read it after waiting
  // for the hook.
  const seen: { path: string; query: Record<string, string> }[] = [];
  server.use(
    http.get(apiUrl(path), ({ request }) => {
      const url = new URL(request.url);
      // The query values are logged decoded, while the pathname keeps its percent encoding. A
      // parameter given twice would keep its last value.
      seen.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) });
      return HttpResponse.json(answer(url.searchParams) as never);
    }),
  );
  return seen;
}

const claim = (n: number) => ({ claim_number: `C-${n}` });

describe('the claims next-page rule', () => {
  const repeated = (count: number) => Array.from({ length: count }, () => 'T');
  // Each row gives the last page, the tokens asked for so far (oldest first, starting with "0")
  // and the expected next token. The rule looks at the unbroken run at the end of the list: with
  // nine "T" there, a tenth request is allowed; with ten, the answer is undefined and paging ends.
  test.each<[string, { nextPageToken?: string | null } | undefined, string[], string | undefined]>([
    ['an empty token ends paging', { nextPageToken: '' }, ['0'], undefined],
    ['an absent token ends paging', {}, ['0'], undefined],
    ['a null token ends paging', { nextPageToken: null }, ['0'], undefined],
    ['no last page ends paging', undefined, ['0'], undefined],
    ['a fresh token is the next page', { nextPageToken: 'T' }, ['0'], 'T'],
    [
      'a token asked nine times in a row is asked once more',
      { nextPageToken: 'T' },
      ['0', ...repeated(9)],
      'T',
    ],
    [
      'a token asked ten times in a row ends paging',
      { nextPageToken: 'T' },
      ['0', ...repeated(10)],
      undefined,
    ],
    // The first page's token was only asked for: given back, it counts as any other token.
    [
      'the first token given back the tenth time in a row is asked once more',
      { nextPageToken: '0' },
      Array.from({ length: 10 }, () => '0'),
      '0',
    ],
    [
      'the first token given back the eleventh time in a row ends paging',
      { nextPageToken: '0' },
      Array.from({ length: 11 }, () => '0'),
      undefined,
    ],
    // Only an unbroken run counts: another token in between starts the count again.
    [
      'another token in between resets the count',
      { nextPageToken: 'T' },
      ['0', ...repeated(9), 'U', 'T'],
      'T',
    ],
  ])('%s', (_, lastPage, tokens, next) => {
    expect(nextClaimsToken(lastPage, tokens)).toBe(next);
  });

  // The count comes from the arguments alone. Were it kept between calls, asking five times about
  // one page would use up the allowance and end paging early.
  test('asking about the same last page again gives the same answer', () => {
    // One short of the limit: "0" followed by nine "T", so the token may be asked for once more.
    const tokens = ['0', ...repeated(MAX_REPEATED_TOKEN_PAGES - 1)];
    const answers = Array.from({ length: 5 }, () =>
      nextClaimsToken({ nextPageToken: 'T' }, tokens),
    );
    expect(answers).toEqual(['T', 'T', 'T', 'T', 'T']);
  });
});

describe('useClaims', () => {
  test('asks for the first page with the token "0" and 50 claims, and the next with its token', async () => {
    // The first page's token holds "=", "&" and a space, which would break the query string apart
    // if it were sent without encoding.
    const seen = serve('/claims/patients/me/', (query) =>
      query.get('pageToken') === '0'
        ? { claims: [claim(1)], next_page_token: 'a=1&b 2' }
        : { claims: [claim(2)], next_page_token: '' },
    );
    const { result } = renderHookWithStore(() => useClaims());
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    // The token reaches the backend whole: encoded as a query value, names as the backend spells them.
    expect(seen.map((request) => request.query)).toEqual([
      { pageToken: '0', pageSize: '50' },
      { pageToken: 'a=1&b 2', pageSize: '50' },
    ]);
    expect(result.current.data?.pages.map((page) => page.claims?.[0].claimNumber)).toEqual([
      'C-1',
      'C-2',
    ]);
    // The second page came with an empty token, which ends the list.
    expect(result.current.hasNextPage).toBe(false);
  });

  test('a backend that keeps sending one token gives eleven pages, also when the list is fetched again', async () => {
    const seen = serve('/claims/patients/me/', () => ({
      claims: [claim(1)],
      next_page_token: 'same',
    }));
    const { result } = renderHookWithStore(() => useClaims());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The loop ends because the hook stops offering a next page; the backend here would answer
    // forever.
    while (result.current.hasNextPage) {
      await act(() => result.current.fetchNextPage());
    }
    // The first request carries "0" and the next ten carry "same", which makes eleven requests and
    // eleven pages.
    expect(seen).toHaveLength(1 + MAX_REPEATED_TOKEN_PAGES);
    expect(result.current.data?.pages).toHaveLength(11);

    // A refetch is a fetch sequence of its own: it reads all eleven pages again, counting anew.
    seen.length = 0;
    await act(async () => {
      await result.current.refetch();
    });
    // The log was emptied before the refetch, so these eleven requests all belong to it. A count
    // carried over from the first round would have stopped it sooner.
    expect(seen).toHaveLength(1 + MAX_REPEATED_TOKEN_PAGES);
    expect(result.current.data?.pages).toHaveLength(11);
    expect(result.current.hasNextPage).toBe(false);
  });
});

test("another member paging after log-out is not stopped by the last member's repeats", async () => {
  serve('/claims/patients/me/', () => ({ claims: [claim(1)], next_page_token: 'same' }));
  const first = renderHookWithStore(() => useClaims());
  await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
  // Pages until the repeat limit ends the list, so that any count outliving the cache would
  // already be used up for the second member.
  while (first.result.current.hasNextPage) await act(() => first.result.current.fetchNextPage());
  // Log-out clears the query cache: the next member starts with an empty cache.
  first.queryClient.clear();
  first.unmount();

  // The second hook gets the same query client on purpose: what separates the two members is the
  // clearing of its cache, not a new client.
  const second = renderHookWithStore(() => useClaims(), { queryClient: first.queryClient });
  await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
  // After its first page the second member has asked for "0" and not yet for "same", so a next
  // page is on offer.
  expect(second.result.current.hasNextPage).toBe(true);
});

describe('useClaimsById', () => {
  test('asks for the claim number as one encoded path segment', async () => {
    const seen: string[] = [];
    server.use(
      http.get(apiUrl('/claims/patients/me/:claimNumber'), ({ request }) => {
        seen.push(new URL(request.url).pathname);
        return HttpResponse.json({ claim_number: 'A/B 7', primary_ICD_description: 'Cough' });
      }),
    );
    const { result } = renderHookWithStore(() => useClaimsById('A/B 7'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The slash becomes %2F and the space %20. Left as it was, the slash would split the number
    // into two path segments and the request would miss this handler.
    expect(seen).toEqual(['/claims/patients/me/A%2FB%207']);
    // The conversion to camel case leaves capitals inside a name alone: primary_ICD_description
    // becomes primaryICDDescription, not primaryIcdDescription.
    expect(result.current.data).toEqual({ claimNumber: 'A/B 7', primaryICDDescription: 'Cough' });
  });

  // Percent encoding leaves dots as they are, and a URL parser resolves ".." to the parent path.
  // Encoding alone therefore cannot keep this value in its segment, and the hook has to end in an
  // error.
  test('refuses a claim number that would leave its path segment', async () => {
    const { result } = renderHookWithStore(() => useClaimsById('..'));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(String(result.current.error)).toContain('Invalid path parameter');
  });
});

describe('useAccumulators', () => {
  test('asks for this year with the covered person, and keys each person and year apart', async () => {
    // One hour before the year ends in local time (month index 11 is December). The three
    // functions left real let promise and network work go on while the date and the timers are
    // faked.
    jest.useFakeTimers({
      now: new Date(2026, 11, 31, 23, 0),
      doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
    });
    const seen = serve('/accumulators/patients/me/:year/', () => ({
      accumulators: [{ year: 2026 }],
      next_page_token: '',
    }));
    const all = renderHookWithStore(() => useAccumulators(-1));
    await waitFor(() => expect(all.result.current.isSuccess).toBe(true));
    expect(all.result.current.hasNextPage).toBe(false);
    // The number -1 travels as the text "-1" beside the paging parameters, and the year is part of
    // the path.
    expect(seen).toEqual([
      {
        path: '/accumulators/patients/me/2026/',
        query: { pageToken: '0', pageSize: '50', member_person_id: '-1' },
      },
    ]);
    const keys = all.queryClient
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey);
    // This is the whole cache: one entry, whose key holds both the person and the year as text.
    expect(keys).toEqual([BENEFIT_QUERY_KEYS.accumulators(-1, '2026')]);

    // On the first of January the same member's totals are a new list of the new year.
    jest.setSystemTime(new Date(2027, 0, 1, 0, 5));
    // The shared client still holds the list of 2026. Under a key without the year, this hook
    // would find that list instead of starting the new one.
    const nextYear = renderHookWithStore(() => useAccumulators(-1), {
      queryClient: all.queryClient,
    });
    await waitFor(() => expect(nextYear.result.current.isSuccess).toBe(true));
    expect(seen[1].path).toBe('/accumulators/patients/me/2027/');
    // The new year starts from the first page and does not continue with a token of the old list.
    expect(seen[1].query.pageToken).toBe('0');
  });
});

// The clock is real here, so the handler's path takes any year and the test looks at the tokens
// alone.
test('the accumulators page on with the token of the last page', async () => {
  const seen = serve('/accumulators/patients/me/:year/', (query) =>
    query.get('pageToken') === '0'
      ? { accumulators: [{ year: 2026 }], next_page_token: 'p2' }
      : { accumulators: [{ year: 2026 }], next_page_token: '' },
  );
  const { result } = renderHookWithStore(() => useAccumulators(-1));
  await waitFor(() => expect(result.current.hasNextPage).toBe(true));
  await act(() => result.current.fetchNextPage());
  await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
  expect(seen.map((request) => request.query.pageToken)).toEqual(['0', 'p2']);
  expect(result.current.hasNextPage).toBe(false);
});

// One test body serves both FAQ hooks. Each row names the hook, the path it must ask and the
// single string that makes up its cache key.
test.each([
  ['useBenefitsFAQ', useBenefitsFAQ, '/education-chassis/faq/', 'getBenefitsFAQ'],
  ['useFAQCategory', useFAQCategory, '/education-chassis/faq-category/', 'getFAQCategory'],
] as const)(
  '%s keeps the answer of its path under its own key',
  async (_name, useAnswer, path, key) => {
    const seen = serve(path, () => [{ category_name: 'Coverage' }]);
    const { result, queryClient } = renderHookWithStore(() => useAnswer());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(seen).toHaveLength(1);
    expect(result.current.data).toEqual([{ categoryName: 'Coverage' }]);
    // toBe compares identity: the hook hands out the very object stored under that key, so the key
    // is the one it reads from.
    expect(queryClient.getQueryData([key])).toBe(result.current.data);
  },
);

// Without encoding, "11&09" would be cut at the ampersand and reach the backend as person_id "11"
// and a second parameter named "09".
test('useCoveredMembers sends the person id as an encoded query value', async () => {
  const seen = serve('/eligibility/covered-members', () => [
    { relationship: 'Self', member_person_id: 1109, first_name: 'Quinn', last_name: 'Avila' },
  ]);
  const { result } = renderHookWithStore(() => useCoveredMembers('11&09'));
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(seen[0].query).toEqual({ person_id: '11&09' });
  // Converting the reply renames its keys and leaves the values alone: the id is still a number.
  expect(result.current.data?.[0].memberPersonId).toBe(1109);
});
