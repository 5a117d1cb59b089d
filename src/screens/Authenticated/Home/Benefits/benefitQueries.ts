import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { api, keepKeys } from '@/services/http';
import { pathSegment } from '@/utils/pathSegment';
import type {
  AccumulatorsPage,
  Claim,
  ClaimsPage,
  CoveredMember,
  FaqCategory,
  FaqSection,
} from './benefitRecords';

/** The token of the first page of a token-paged list. */
export const FIRST_PAGE_TOKEN = '0';
export const PAGE_SIZE = 50;
/** How many pages in a row one token may fetch before the claims list stops paging. */
export const MAX_REPEATED_TOKEN_PAGES = 10;

/** Query keys of the health plan's data, named once. */
export const BENEFIT_QUERY_KEYS = {
  claims: () => ['getClaims'] as const,
  claim: (claimNumber: string) => ['getClaimsById', claimNumber] as const,
  // The plan year belongs to the key: a new year is a new list, paged from its first page.
  accumulators: (memberPersonId: string | number, year: string) =>
    ['getAccumulators', memberPersonId, year] as const,
  faq: () => ['getBenefitsFAQ'] as const,
  faqCategories: () => ['getFAQCategory'] as const,
  coveredMembers: () => ['getCoveredMembers'] as const,
};

interface TokenPage {
  nextPageToken?: string | null;
}

/** The next page's token, or nothing on the last page. */
export function nextToken(page: TokenPage | undefined): string | undefined {
  const token = page?.nextPageToken;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * The claims list's next-page rule. A backend that keeps answering with one token would page
 * for ever, so a token already requested `MAX_REPEATED_TOKEN_PAGES` times in a row ends paging.
 * The count comes from this list's own page tokens, so it belongs to one fetch sequence: a
 * refetch or another member starts from nothing, and asking twice about the same last page
 * does not count twice.
 */
export function nextClaimsToken(
  lastPage: TokenPage | undefined,
  pageTokens: readonly string[],
): string | undefined {
  const token = nextToken(lastPage);
  if (token === undefined) return undefined;
  let repeats = 0;
  // The first page's token was asked for, not given back: a backend that answers every page with
  // "0" gets as many pages as one that answers with any other token.
  for (let index = pageTokens.length - 1; index >= 1 && pageTokens[index] === token; index -= 1) {
    repeats += 1;
  }
  return repeats >= MAX_REPEATED_TOKEN_PAGES ? undefined : token;
}

/** The plan year of the device's local calendar, as four digits. */
export const currentPlanYear = (now: Date = new Date()): string =>
  String(now.getFullYear()).padStart(4, '0');

const pageParams = (pageToken: string) =>
  keepKeys({ pageToken, pageSize: PAGE_SIZE } as Record<string, unknown>);

/** The member's claims, 50 a page, fetched one page after another. */
export function useClaims() {
  return useInfiniteQuery({
    queryKey: BENEFIT_QUERY_KEYS.claims(),
    queryFn: ({ pageParam }) =>
      api.rest.get<ClaimsPage>('/claims/patients/me/', pageParams(pageParam)),
    initialPageParam: FIRST_PAGE_TOKEN,
    getNextPageParam: (lastPage, _pages, _lastToken, tokens) => nextClaimsToken(lastPage, tokens),
  });
}

/** One claim by its number. */
export function useClaimsById(claimNumber: string) {
  return useQuery({
    queryKey: BENEFIT_QUERY_KEYS.claim(claimNumber),
    queryFn: () => api.rest.get<Claim | null>(`/claims/patients/me/${pathSegment(claimNumber)}`),
  });
}

/** The running totals of this plan year for one covered member, or -1 for all of them. */
export function useAccumulators(memberPersonId: string | number) {
  const year = currentPlanYear();
  return useInfiniteQuery({
    queryKey: BENEFIT_QUERY_KEYS.accumulators(memberPersonId, year),
    queryFn: ({ pageParam }) =>
      api.rest.get<AccumulatorsPage>(
        `/accumulators/patients/me/${pathSegment(year)}/`,
        keepKeys({
          pageToken: pageParam,
          pageSize: PAGE_SIZE,
          member_person_id: memberPersonId,
        } as Record<string, unknown>),
      ),
    initialPageParam: FIRST_PAGE_TOKEN,
    getNextPageParam: (lastPage) => nextToken(lastPage),
  });
}

/** The plan FAQs, by topic. */
export function useBenefitsFAQ() {
  return useQuery({
    queryKey: BENEFIT_QUERY_KEYS.faq(),
    queryFn: () => api.rest.get<FaqSection[]>('/education-chassis/faq/'),
  });
}

/** The FAQ topic names. */
export function useFAQCategory() {
  return useQuery({
    queryKey: BENEFIT_QUERY_KEYS.faqCategories(),
    queryFn: () => api.rest.get<FaqCategory[]>('/education-chassis/faq-category/'),
  });
}

/**
 * The people covered by the member's plan. One entry for the logged-in member: its caller
 * passes the member's own person id, which stays the same until log-out clears the cache.
 */
export function useCoveredMembers(personId: string) {
  return useQuery({
    queryKey: BENEFIT_QUERY_KEYS.coveredMembers(),
    queryFn: () =>
      api.rest.get<CoveredMember[]>(
        '/eligibility/covered-members',
        keepKeys({ person_id: personId } as Record<string, unknown>),
      ),
    staleTime: Infinity,
  });
}
