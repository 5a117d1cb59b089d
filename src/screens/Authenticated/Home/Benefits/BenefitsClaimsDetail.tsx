/*
 * Shows a single claim, found by the claim number in the route. The screen component settles the
 * query into a spinner, a retryable failure, a plain "not found" or the claim itself, and hands
 * only the last to ClaimDetail. Two exported functions turn the claim into label and value rows
 * for BreakdownList without touching state, so they can be called apart from the screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Box, ScrollView, Text } from '@velmora/design-system';
import React from 'react';
import { HUE_STEPS } from '@/theme/colors';
import { MainLandmark } from '@/components/ScreenFrames/MainLandmark';
import { InlineError } from '@/components/InlineError';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import type { Claim } from './benefitRecords';
import { LoadFailed } from '@/components/LoadStates';
import { useClaimsById } from './benefitQueries';
import { BreakdownList, type BreakdownItem } from './BreakdownList';
import { claimDescription, claimProviderLines, incurredDate } from './claimText';
import { ClaimStatusBadge } from './ClaimStatusBadge';
import { LargeSpinner } from './LargeSpinner';
import { claimDiscount, shownAmount } from './money';

/**
 * This describes the parameter to the type checker only; nothing tests at run time that a claim
 * number was passed.
 */
type DetailRoute = RouteProp<{ BenefitsClaimsDetail: { claimNumber: string } }>;

function SectionTitle({
  children,
  variant = 'heading-04',
}: {
  children: string;
  variant?: 'heading-04' | 'heading-05';
}) {
  return (
    <Text
      variant={variant}
      fontWeight="semibold"
      mt={6}
      accessibilityRole="header"
      {...DD_PRIVACY_ALLOW}
    >
      {children}
    </Text>
  );
}

/**
 * Only the fixed label carries the privacy attribute. The value comes from the claim and is left
 * without it, so the spread should not be moved up to the surrounding Box.
 */
function LabelledLine({ label, value }: { label: string; value: string }) {
  return (
    <Box flexDirection="row" mt={2}>
      <Text fontWeight="semibold" mr={2} {...DD_PRIVACY_ALLOW}>
        {label}
      </Text>
      <Text>{value}</Text>
    </Box>
  );
}

/** The price rows of a claim. */
export function priceBreakdown(claim: Claim): BreakdownItem[] {
  // With no totals, the empty object leaves each amount undefined, so the rows keep their number
  // and order instead of the read throwing.
  const totals = claim.totals ?? {};
  const discount = claimDiscount(totals.charge, totals.allowed);
  // The first four values are handed over as they are, while the last row is a ready element,
  // which is why its amount goes through shownAmount here.
  return [
    { label: 'Charge', value: totals.charge },
    { label: 'Discount', value: discount },
    { label: 'Adjustment', value: totals.adjustment },
    { label: 'Paid', value: totals.paid },
    {
      label: (
        <Text variant="heading-05" fontWeight="semibold" {...DD_PRIVACY_ALLOW}>
          Patient Responsibility
        </Text>
      ),
      value: <Text fontWeight="semibold">{shownAmount(totals.patientResponsibility)}</Text>,
    },
  ];
}

/** The cost rows of a claim: its billing code, then what the member's share is made of. */
export function costBreakdown(claim: Claim): BreakdownItem[] {
  const totals = claim.totals ?? {};
  // The discount comes from the same call on the same two totals as in priceBreakdown, so both
  // tables show one figure. The code is an element, with an empty text in place of a missing code.
  return [
    {
      label: 'Code',
      value: (
        <Text fontSize={14} fontWeight="semibold" color={HUE_STEPS.blueText}>
          {claim.cpgCode ?? ''}
        </Text>
      ),
    },
    { label: 'Provider charge', value: totals.charge },
    { label: 'Member discount', value: claimDiscount(totals.charge, totals.allowed) },
    { label: 'Deductible', value: totals.deductible },
    { label: 'Coinsurance', value: totals.coinsurance },
  ];
}

/**
 * Expects claimNumber to be filled in already; the screen component does that before rendering it.
 */
function ClaimDetail({ claim }: { claim: Claim }): React.JSX.Element {
  return (
    <MainLandmark>
      <ScrollView flex={1} bg="white" borderTopWidth={1} borderColor="gray.200">
        <Box p={5}>
          <ClaimStatusBadge status={claim.claimStatus} />
          <Text variant="heading-03" fontWeight="semibold" accessibilityRole="header">
            {claimProviderLines(claim).title}
          </Text>
          <LabelledLine label="Claim Number" value={claim.claimNumber} />
          <LabelledLine label="Dates Incurred" value={incurredDate(claim, 'MM/dd/yyyy')} />
          <SectionTitle>Price Breakdown</SectionTitle>
          <BreakdownList items={priceBreakdown(claim)} />
          <SectionTitle>Detailed Cost Breakdown</SectionTitle>
          <BreakdownList items={costBreakdown(claim)} />
          <SectionTitle>Items</SectionTitle>
          <Text mt={2}>{`Code ${claim.cpgCode ?? ''}`}</Text>
          <SectionTitle variant="heading-05">Description</SectionTitle>
          <Text mt={2}>{claimDescription(claim)}</Text>
        </Box>
      </ScrollView>
    </MainLandmark>
  );
}

/**
 * Accepts whatever was thrown. The null test is needed because typeof null is also 'object'. An
 * error of { status: 404 } gives true; { status: 500 } or a plain string gives false.
 */
const isNotFound = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { status?: unknown }).status === 404;

/** One claim with its price and cost breakdowns. */
export function BenefitsClaimsDetail(): React.JSX.Element {
  const { claimNumber } = useRoute<DetailRoute>().params;
  const query = useClaimsById(claimNumber);
  if (query.isPending) return <LargeSpinner />;
  // Data may be present alongside an error, as when a later refetch fails. The test for a missing
  // claim below then keeps the loaded claim on screen instead of replacing it with the failure.
  const claim = query.data;
  // The backend's "no such claim" is an answer; any other failure may pass on a second try, so
  // it reads the same but offers "Try again".
  if (query.isError && !claim && !isNotFound(query.error)) {
    return (
      <LoadFailed
        text={`Claim ${claimNumber} could not be found.`}
        onRetry={() => void query.refetch()}
        retrying={query.isFetching}
      />
    );
  }
  // Takes the 404 case and also a successful reply that is no object. Without the type test, a
  // text reply would be spread into an object of its characters below.
  if (!claim || typeof claim !== 'object') {
    return (
      <MainLandmark>
        <Box p={6}>
          <InlineError text={`Claim ${claimNumber} could not be found.`} />
        </Box>
      </MainLandmark>
    );
  }
  // The number from the route fills in for one the reply left out. It is set after the spread so
  // that it wins, and the copy leaves the query's held object unchanged.
  return <ClaimDetail claim={{ ...claim, claimNumber: claim.claimNumber ?? claimNumber }} />;
}

export default BenefitsClaimsDetail;
