/*
 * Supplies the wording and artwork that differ between the two presentations of passes. A raw
 * route value goes through `variantOf`, whose result is a key of `REFERRAL_TYPE`, so the lookup
 * finds an entry even when the param is missing or misspelt. The `VIEW_TYPE` values are spelt like
 * two properties of `ReferralType`, so a view can index the entry: 'Trelvane' with
 * 'expiredTrelvanes' leads to "Need to Reactivate a Trelvane?".
 */
import { Icon } from '@velmora/design-system';
import React from 'react';
import { View } from 'react-native';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { TrelvaneBadge } from '@/illustrations/TrelvaneBadge';
import type { ReferralVariant } from './trelvaneRecords';

/** The two views of the pass list. */
export const VIEW_TYPE = {
  EXPIRED_TRELVANE: 'expiredTrelvanes',
  ACTIVE_TRELVANE: 'activeTrelvanes',
} as const;

/**
 * Derived from the values, so it is 'expiredTrelvanes' | 'activeTrelvanes'; without `as const`
 * above it would widen to plain `string`.
 */
export type ViewType = (typeof VIEW_TYPE)[keyof typeof VIEW_TYPE];

function ReferralIllustration(): React.JSX.Element {
  return (
    <View {...DD_PRIVACY_ALLOW}>
      <Icon name="compass-referral" size="lg" color="navy.500" blob="yellow.50" />
    </View>
  );
}

function TrelvaneIllustration(): React.JSX.Element {
  return (
    <View {...DD_PRIVACY_ALLOW}>
      <TrelvaneBadge />
    </View>
  );
}

export interface ReferralType {
  title: string;
  /**
   * A component type rather than a ready element, so whoever renders it creates the element, and
   * it must work without props.
   */
  Illustration: React.ComponentType;
  dateText: string;
  errorText: string;
  /**
   * This key and the next must stay spelt as the `VIEW_TYPE` values, or indexing by a `ViewType`
   * stops compiling.
   */
  activeTrelvanes: { chatText: string };
  expiredTrelvanes: { chatText: string };
}

/** The texts and illustration of each presentation of passes. */
export const REFERRAL_TYPE: Readonly<Record<ReferralVariant, ReferralType>> = {
  Referral: {
    title: 'Referrals',
    Illustration: ReferralIllustration,
    dateText: 'Already booked? Add the date to your referral',
    errorText: 'No active Referrals yet. Message the team if you were expecting a Referral.',
    activeTrelvanes: { chatText: 'Need a Referral?' },
    expiredTrelvanes: { chatText: 'Need to Reactivate a Referral?' },
  },
  Trelvane: {
    title: 'Trelvanes',
    Illustration: TrelvaneIllustration,
    dateText: 'Already booked? Add the date to your Trelvane',
    errorText: 'No active Trelvanes yet. Message the team if you were expecting a Trelvane.',
    activeTrelvanes: { chatText: 'Need a Trelvane?' },
    expiredTrelvanes: { chatText: 'Need to Reactivate a Trelvane?' },
  },
};

/** A variant named by a route param; anything else reads as plain referrals. */
export const variantOf = (value: unknown): ReferralVariant =>
  value === 'Trelvane' ? 'Trelvane' : 'Referral';
