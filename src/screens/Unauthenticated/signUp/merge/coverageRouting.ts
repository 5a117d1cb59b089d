import type { UnauthenticatedRouteName } from '../../UnauthenticatedParamList';
import { isHousePayer, type MergePersonResult } from './mergePerson';

/**
 * How a road sends the onboarding event "signup_complete": not at all, started and not awaited
 * (its failure only logged), awaited (a failure ends the submit), or awaited with a failure only
 * logged, and that one only when a fresh member record holds "PrimaryCare".
 */
export type SignupComplete = 'none' | 'started' | 'awaited' | 'awaitedIfPrimaryCare';

/** Where the member goes next: the signed-in app at "Loading", or a sign-up step. */
export type CoverageTarget =
  | { kind: 'loading' }
  | { kind: 'step'; route: UnauthenticatedRouteName; params?: Record<string, unknown> };

export interface CoverageRoute {
  /** Names the row that matched. */
  row: string;
  /** The debug line the road writes for this row, when it writes one. */
  log?: string;
  signupComplete: SignupComplete;
  /** The whole program list to write before moving on (PATCH "/user/me/"), when any. */
  programs?: string[];
  target: CoverageTarget;
}

export interface CoverageFacts {
  result: MergePersonResult;
  /** The tenant's `insurance_and_eligibility`; absent counts as off. */
  insuranceAndEligibility?: boolean;
  programs: readonly string[];
  createdFrom?: string | null;
  /** Whether the member record has an insurance `source_type`. */
  hasSourceType: boolean;
}

/** The debug lines of the rows; which road writes which is the road's own business. */
const LOG = {
  accessOff: '[NewSignUp] New user is not illegibile for insurance, completing signup event',
  benefit: '[NewSignUp] Adding new user to benefit program',
  confirmation: '[NewSignUp] Redirecting new user to confirmation screen',
  fromApp: '[NewSignUp] Adding new user to PrimaryCare program (signed up from App)',
  fromWeb: '[NewSignUp] Adding new user to PrimaryCare program (signed up from Web)',
};

const step = (route: UnauthenticatedRouteName, params?: Record<string, unknown>): CoverageTarget =>
  params ? { kind: 'step', route, params } : { kind: 'step', route };

/** The race step's store-based road (V1). */
export function routeAfterMergeV1(facts: CoverageFacts): CoverageRoute {
  const { result, programs } = facts;
  if (!facts.insuranceAndEligibility) {
    return {
      row: 'accessOff',
      log: LOG.accessOff,
      signupComplete: 'started',
      target: { kind: 'loading' },
    };
  }
  if (isHousePayer(result)) {
    return {
      row: 'housePayer',
      log: LOG.benefit,
      signupComplete: 'none',
      programs: ['Benefit'],
      target: step('NewAccountTypeConfirm'),
    };
  }
  if (result.requestAddtionalInfo) {
    return {
      row: 'additionalInfo',
      log: LOG.confirmation,
      signupComplete: 'none',
      target: step('NewAccountConfirmation'),
    };
  }
  if (facts.createdFrom === 'app') {
    return {
      row: 'createdInApp',
      log: LOG.fromApp,
      signupComplete: 'none',
      programs: ['PrimaryCare'],
      target: step('NewAccountInsuranceType'),
    };
  }
  // Signed up on the web. Without any program the member joins primary care and goes on as
  // such at once, so a second submit never repeats the merge and the completion event.
  if (programs.length === 0) {
    return {
      row: 'webWithoutPrograms',
      log: LOG.fromWeb,
      signupComplete: 'started',
      programs: ['PrimaryCare'],
      target: step('NewAccountNotification'),
    };
  }
  if (programs.includes('Benefit')) {
    return {
      row: 'benefit',
      log: LOG.fromWeb,
      signupComplete: 'started',
      target: step('NewAccountTypeConfirm'),
    };
  }
  return {
    row: 'otherwise',
    log: LOG.fromWeb,
    signupComplete: 'started',
    target: step('NewAccountNotification'),
  };
}

/** The race step's screen-data road (V2): the backend's "me" read before the merge decides. */
export function routeAfterMergeV2(facts: CoverageFacts): CoverageRoute {
  const { result } = facts;
  if (!facts.insuranceAndEligibility) {
    return {
      row: 'accessOff',
      log: LOG.accessOff,
      signupComplete: 'awaited',
      target: { kind: 'loading' },
    };
  }
  if (isHousePayer(result)) {
    return {
      row: 'housePayer',
      signupComplete: 'awaitedIfPrimaryCare',
      target: step('NewAccountTypeConfirm'),
    };
  }
  if (result.requestAddtionalInfo) {
    return {
      row: 'additionalInfo',
      log: LOG.confirmation,
      signupComplete: 'none',
      target: step('NewAccountConfirmation', { additionalInfoType: result.additionalInfoType }),
    };
  }
  if (!facts.hasSourceType) {
    return {
      row: 'noSourceType',
      log: LOG.fromApp,
      signupComplete: 'none',
      target: step('NewAccountInsuranceType'),
    };
  }
  if (facts.programs.includes('Benefit')) {
    return { row: 'benefit', signupComplete: 'none', target: step('NewAccountTypeConfirm') };
  }
  return {
    row: 'otherwise',
    signupComplete: 'awaited',
    target: step('OnboardingVideoInitialScreen'),
  };
}

/**
 * The identity confirmation's road: it neither reads feature access nor asks again, and its
 * targets are opened on the stack rather than reset to.
 */
export function routeAfterIdentityConfirmation(
  facts: Omit<CoverageFacts, 'insuranceAndEligibility' | 'createdFrom'>,
): CoverageRoute {
  if (isHousePayer(facts.result)) {
    return { row: 'housePayer', signupComplete: 'none', target: step('NewAccountTypeConfirm') };
  }
  if (!facts.hasSourceType) {
    return { row: 'noSourceType', signupComplete: 'none', target: step('NewAccountInsuranceType') };
  }
  if (facts.programs.includes('Benefit')) {
    return { row: 'benefit', signupComplete: 'none', target: step('NewAccountTypeConfirm') };
  }
  return {
    row: 'otherwise',
    signupComplete: 'awaited',
    target: step('OnboardingVideoInitialScreen'),
  };
}

/** The member record's insurance `source_type`: none when absent or empty. */
export function hasInsuranceSourceType(person: unknown): boolean {
  const info = (person as { insurance_info?: { source_type?: unknown } } | null | undefined)
    ?.insurance_info;
  const sourceType = info?.source_type;
  return typeof sourceType === 'string' && sourceType !== '';
}
