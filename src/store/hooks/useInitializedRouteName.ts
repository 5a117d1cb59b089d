import { useCallback } from 'react';
import { getFeatureAccessQuery } from '@/services/featureAccess/featureAccessQuery';
import { api } from '@/services/http';
import { Logger } from '@/services/logger';
import { describeFailure } from '@/utils/describeFailure';
import type { PatientState } from '../patient/types';

export interface InitialRoute {
  initialRouteName: string | null;
  params: Record<string, unknown> | null;
}

interface StateRecord {
  name: string;
  abbreviation: string;
  canService: boolean;
  canServiceBenefit?: boolean | null;
}

type MemberRecord = NonNullable<PatientState['user']> & {
  onboardingStatus?: string;
};

async function decideInitialRoute(member: MemberRecord): Promise<InitialRoute> {
  const none: InitialRoute = { initialRouteName: null, params: null };
  const { person, programs, onboardingStatus } = member;
  // A member record without a person or coverage is a failure, logged by the caller.
  if (!person?.coverage) throw new Error('Member record has no person coverage');
  const coverageStatus = person.coverage.status;
  const insuranceState = person.insuranceInfo?.addresses?.[0]?.state;

  if (onboardingStatus === 'churned') {
    const states = await api.rest.get<StateRecord[]>('/states/');
    const state = states.find((entry) => entry.abbreviation === insuranceState);
    if (state?.canService) return none;
    const params: Record<string, unknown> = { variant: 'outOfState' };
    if (state) params.state = state.name;
    return { initialRouteName: 'NewAccountIneligibleInsurance', params };
  }
  if (onboardingStatus === 'discharged') return { initialRouteName: 'Disabled', params: null };
  if (coverageStatus === 'ineligible') {
    return { initialRouteName: 'NewAccountIneligibleInsurance', params: null };
  }
  if (coverageStatus === 'incomplete' || onboardingStatus === 'initialized') {
    const featureAccess = await getFeatureAccessQuery();
    if (featureAccess.tenant?.insuranceAndEligibility !== true) return none;
    if (!person.races?.length)
      return { initialRouteName: 'NewAccountRaceAndEthnicity', params: null };
    if (person.insuranceInfo?.sourceType || (Array.isArray(programs) && programs.length > 0)) {
      return none;
    }
    return { initialRouteName: 'NewAccountInsuranceType', params: null };
  }
  return none;
}

/**
 * The first sign-up screen a logged-in member still has to see; a failure gives no route. For
 * code outside a render (the authenticated-user router); screens use the hook below.
 */
export async function getInitializedRouteName(member: MemberRecord): Promise<InitialRoute> {
  try {
    return await decideInitialRoute(member);
  } catch (error) {
    Logger.getInstance().warn(
      'Exception in useInitializedRouteName callback',
      describeFailure(error),
    );
    return { initialRouteName: null, params: null };
  }
}

/** Gives the function that finds the first sign-up screen a logged-in member still has to see. */
export function useInitializedRouteName(): (member: MemberRecord) => Promise<InitialRoute> {
  return useCallback((member: MemberRecord) => getInitializedRouteName(member), []);
}
