/**
 * The health plan's records as the screens read them: the older REST client has already turned
 * every reply key into camelCase. Replies are not validated, so every field may be missing.
 */

/** A money amount: decimal text or a number, as the backend sends it. */
export type Amount = string | number | null | undefined;

export interface ClaimProvider {
  first?: string | null;
  last?: string | null;
  officeName?: string | null;
}

export interface ClaimTotals {
  charge?: Amount;
  allowed?: Amount;
  adjustment?: Amount;
  paid?: Amount;
  patientResponsibility?: Amount;
  deductible?: Amount;
  coinsurance?: Amount;
}

/** One claim of the member. */
export interface Claim {
  claimNumber: string;
  claimStatus?: string | null;
  provider?: ClaimProvider | null;
  dates?: { incurred?: string | null } | null;
  totals?: ClaimTotals | null;
  cpgCode?: string | null;
  cpgCodeDescription?: string | null;
  primaryICDDescription?: string | null;
}

export interface ClaimsPage {
  claims?: Claim[] | null;
  /** Empty or absent on the last page. */
  nextPageToken?: string | null;
}

export interface NetworkTotals {
  deductible?: Amount;
  deductibleMax?: Amount;
  outOfPocket?: Amount;
  outOfPocketMax?: Amount;
  planPaid?: Amount;
}

/** The running totals of one plan year for one covered member, or for all of them together. */
export interface Accumulator {
  year?: number | string | null;
  totals?: {
    charges?: Amount;
    coveredExpenses?: Amount;
    planPaid?: Amount;
    copay?: Amount;
  } | null;
  inNetwork?: NetworkTotals | null;
  outOfNetwork?: NetworkTotals | null;
}

export interface AccumulatorsPage {
  accumulators?: Accumulator[] | null;
  nextPageToken?: string | null;
}

/** One topic of the plan FAQs; `body` is a rich-text document. */
export interface FaqSection {
  category: string;
  data: {
    total: number;
    items: { fields: { title: string; body: unknown } }[];
  };
}

export interface FaqCategory {
  value: string;
}

/** A person covered by the member's plan. */
export interface CoveredMember {
  /** "Self" marks the member themself. */
  relationship: string;
  memberPersonId: number | string;
  firstName: string;
  lastName: string;
}

/** The label shown for each known claim status; any other code reads "In Progress". */
export const ClaimStatusDescriptions: Readonly<Record<string, string>> = {
  DUP: 'Duplicate',
  PEND: 'In Progress',
  PAID: 'Paid',
  HOLD: 'Hold',
};

/** Accumulators of every covered member together. */
export const ALL_MEMBERS = -1;
