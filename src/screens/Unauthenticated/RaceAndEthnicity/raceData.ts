/*
 * Supplies the race step with its data and handles its submit. The action takes no data from the
 * screen but the ticked ids: it runs the loader again, saves the races, and merges the person only
 * if something was stored. The merge result, the tenant's feature access and the member's programs
 * and source type then choose the route, which is followed last.
 */
import { factsPatientRaces } from '@velmora/api/generated/facts';
import { featuresV2Access } from '@velmora/api/generated/features';
import { tenants } from '@velmora/api/generated/tenants';
import { user } from '@velmora/api/generated/user';
import { CacheRule } from '@velmora/api/runtime';
import type { Action } from '@/app/screenData';
import {
  followCoverageRoute,
  hasInsuranceSourceType,
  mergePerson,
  routeAfterMergeV2,
} from '../signUp/merge';
import { VELMORA_INSURANCE } from '../signUp/constants';
import type { RaceChoice } from './raceSelection';
import { saveRaces } from './saveRaces';

interface MeRecord {
  id: number;
  programs?: string[] | null;
  person?: unknown;
}

export interface RaceStepData {
  races: { data: RaceChoice[] };
  featureAccess: { data: unknown };
  me: { data: MeRecord };
}

/** The first tenant of the member, its feature access, the race list and the backend's "me". */
export async function loader(): Promise<RaceStepData> {
  const page = await tenants.list();
  // The tenant comes before the parallel requests because its key is a parameter of the feature
  // access call; an empty or absent result list ends the load here.
  const tenant = (page.data as { results?: { key: string }[] }).results?.[0];
  if (!tenant) throw new Error('Tenant not found');
  const [races, featureAccess, me] = await Promise.all([
    factsPatientRaces.list({ cache: CacheRule.ALWAYS }),
    featuresV2Access.retrieve({ params: { tenant_key: tenant.key }, cache: CacheRule.ALWAYS }),
    user.retrieve({ id: 'me' }),
  ]);
  return {
    races: races as RaceStepData['races'],
    featureAccess,
    me: me as unknown as RaceStepData['me'],
  };
}

const byId = (race: RaceChoice) => race.id;

const insuranceAndEligibilityOf = (featureAccess: unknown) =>
  (featureAccess as { tenant?: { insurance_and_eligibility?: boolean } } | null)?.tenant
    ?.insurance_and_eligibility;

/** Saves the ticked races (by id), merges the person and follows the road the answers pick. */
export const action: Action<void, number[]> = async ({ data }) => {
  const { races, featureAccess, me } = await loader();
  // False means no race label was stored, so the step ends without merging or moving on.
  if (!(await saveRaces(data, races.data, byId))) return;
  const memberId = me.data.id;
  const result = await mergePerson(memberId, { payer: VELMORA_INSURANCE });
  const route = routeAfterMergeV2({
    result,
    insuranceAndEligibility: insuranceAndEligibilityOf(featureAccess.data),
    programs: me.data.programs ?? [],
    hasSourceType: hasInsuranceSourceType(me.data.person),
  });
  await followCoverageRoute(route, {
    memberId,
    // Runs the whole loader again rather than reusing the programs read before the merge, so it
    // can also reject when no tenant is found.
    reloadPrograms: async () => (await loader()).me.data.programs ?? [],
  });
};
