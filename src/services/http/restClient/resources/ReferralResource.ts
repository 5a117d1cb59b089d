/*
 * Posts provider and facility searches to two sources each, and records search availability for a
 * person. The search methods take positional arguments, which one builder per kind sorts into
 * groups for a shared body function, so both sources of a kind receive the same body. Replies come
 * back as the client delivers them, typed by the caller.
 */
import { pathSegment } from '@/utils/pathSegment';
import { BaseResource } from '../BaseResource';

type Value = unknown;

/**
 * Directory and ribbon searches. Body keys are camelCase and converted by the client, except the
 * few written in the backend's own form.
 */
export class ReferralResource extends BaseResource {
  searchDirectoryProviders<T = unknown>(...args: ProviderSearchArgs): Promise<T> {
    return this.rest.post<T>('/referral/search/directory/providers/', providerSearchBody(args));
  }

  searchRibbonProviders<T = unknown>(...args: ProviderSearchArgs): Promise<T> {
    return this.rest.post<T>('/referral/search/ribbon/providers/', providerSearchBody(args));
  }

  searchDirectoryFacilities<T = unknown>(...args: FacilitySearchArgs): Promise<T> {
    return this.rest.post<T>('/referral/search/directory/facilities/', facilitySearchBody(args));
  }

  searchRibbonFacilities<T = unknown>(...args: FacilitySearchArgs): Promise<T> {
    return this.rest.post<T>('/referral/search/ribbon/facilities/', facilitySearchBody(args));
  }

  async createSearchAvailability<T = unknown>(
    personId: string | number,
    isProviderSearch?: boolean,
    isFacilitySearch?: boolean,
    zipCode?: string,
    unavailabilityError?: string,
  ): Promise<T> {
    // Only undefined fields are dropped here: a flag of false is still sent, so "no" stays
    // distinct from "not given".
    const body = present({
      isProviderSearch,
      isFacilitySearch,
      zipCode,
      directory_search_unavailablility_error: unavailabilityError,
    });
    return this.rest.post<T>(
      `/referral/search/person/${pathSegment(personId)}/availability/`,
      body,
    );
  }
}

/**
 * Every position is unknown, so the compiler checks the number of arguments but not their order.
 * The body builder unpacks by index, so a moved entry must move there too.
 */
export type ProviderSearchArgs = [
  person: Value,
  address: Value,
  specialtyGroup: Value,
  distance: Value,
  minLocationConfidence: Value,
  page: Value,
  pageSize: Value,
  npis: Value,
  name: Value,
  cptCode: Value,
  steerage: Value,
  searchAvailabilityId: Value,
];

export type FacilitySearchArgs = [
  person: Value,
  address: Value,
  locationType: Value,
  distance: Value,
  minLocationConfidence: Value,
  page: Value,
  pageSize: Value,
  facilityName: Value,
  steerage: Value,
  searchAvailabilityId: Value,
];

/**
 * Keeps null, false, 0 and empty text; only undefined values go.
 */
const present = (body: Record<string, Value>) =>
  Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined));

/** The keys every search sends, in the backend's order around the kind-specific ones. */
function searchBody(
  [person, address]: Value[],
  kind: Record<string, Value>,
  [distance, minConfidence, page, pageSize]: Value[],
  tail: Record<string, Value>,
  named: Record<string, Value>,
) {
  // Null in a named entry becomes undefined and its key is left out, while an empty name is still
  // sent. Null in the other fields goes out as null.
  return {
    person,
    address,
    ...kind,
    distance,
    page,
    page_size: pageSize,
    min_location_confidence: minConfidence,
    ...tail,
    ...present(Object.fromEntries(Object.entries(named).map(([k, v]) => [k, v ?? undefined]))),
  };
}

function providerSearchBody(args: ProviderSearchArgs) {
  const [person, address, specialtyGroup, distance, minConfidence, page, pageSize, npis] = args;
  // Continues at index 8, after npis at index 7: name is 8 and searchAvailabilityId is 11.
  const [name, cptCode, steerage, searchAvailabilityId] = args.slice(8);
  return searchBody(
    [person, address],
    { specialtyGroup },
    [distance, minConfidence, page, pageSize],
    { npis, cptCode, steerage, searchAvailabilityId },
    { name },
  );
}

function facilitySearchBody(args: FacilitySearchArgs) {
  const [person, address, locationType, distance, minConfidence, page, pageSize] = args;
  // Facilities have no npis, so the rest begins one position earlier, with facilityName at index
  // 7.
  const [facilityName, steerage, searchAvailabilityId] = args.slice(7);
  return searchBody(
    [person, address],
    { locationType },
    [distance, minConfidence, page, pageSize],
    { steerage, searchAvailabilityId },
    { facilityName },
  );
}
