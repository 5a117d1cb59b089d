/**
 * A referral pass (the backend's steerage) as the app reads it: the older REST client has
 * turned every reply key into camelCase. Replies are not validated, so fields may be missing.
 */

/** One candidate provider of a pass. */
export interface SteerageProvider {
  id: number;
  firstName?: string | null;
  lastName?: string | null;
  /** Professional title written after the name. */
  title?: string | null;
  careOrganizationName?: string | null;
  addressLine1?: string | null;
  addressLine2?: string | null;
  city?: string | null;
  state?: { abbreviation?: string | null } | null;
  zipCode?: string | null;
  phone?: string | null;
  /** Set by the backend when the member chose this provider. */
  memberSelectedAt?: string | null;
}

/** One pass of the member. */
export interface SteerageRecord {
  id: number;
  description?: string | null;
  personFields?: { firstName?: string | null; lastName?: string | null } | null;
  effectiveFrom?: string | null;
  effectiveThrough?: string | null;
  /** The recorded appointment day, "yyyy-MM-dd". */
  schedulingDate?: string | null;
  hasActiveWaiver?: boolean;
  archiveAt?: string | null;
  status?: string;
  steerageProviders?: SteerageProvider[] | null;
}

/** The two presentations of passes: referral passes of the health plan, or plain referrals. */
export type ReferralVariant = 'Referral' | 'Trelvane';

/** The status of a pass that the member can use now. */
export const READY_TO_USE = 'Ready to use';
