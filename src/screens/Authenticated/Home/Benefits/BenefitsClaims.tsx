/*
 * Lists the member's claims and opens the detail screen for the one pressed. The claims query goes
 * through usePagedList, which supplies the flat items, the footer and the function that loads
 * more. The screen tests pending, failed first load and empty in that order, and draws the list
 * only when none applies. A press runs from the row through onOpen, carrying just the claim number
 * as the route parameter.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Box, Text } from '@velmora/design-system';
import React, { useCallback, useMemo } from 'react';
import { FlatList } from 'react-native';
import Chevron from '@/components/Chevron';
import { Divider } from '@/components/Divider';
import { Icon } from '@/components/icons';
import { ListItemWithSeparatorNew } from '@/components/ListItemWithSeparator';
import type { Claim } from './benefitRecords';
import { LoadFailed } from '@/components/LoadStates';
import { BenefitsMessageView } from './BenefitsMessageView';
import { useClaims } from './benefitQueries';
import { claimProviderLines, incurredDate } from './claimText';
import { ClaimStatusBadge } from './ClaimStatusBadge';
import { LargeSpinner } from './LargeSpinner';
import { formatCurrency } from './money';
import { usePagedList } from './usePagedList';
import { MainLandmark } from '@/components/ScreenFrames';

/**
 * Memoised, so a row draws again only when its claim, isFirst or onOpen changes identity. The
 * claim number is bound inside the row for that reason: a closure made per row by the parent would
 * be a new prop each time and defeat the memo.
 */
const ClaimRow = React.memo(function ClaimRow({
  claim,
  isFirst,
  onOpen,
}: {
  claim: Claim;
  isFirst: boolean;
  onOpen: (claimNumber: string) => void;
}) {
  const { title, subtitle } = claimProviderLines(claim);
  // A claim without totals passes undefined on instead of throwing here.
  const charge = formatCurrency(claim.totals?.charge);
  const date = incurredDate(claim, 'MMM d, yyyy');
  // The spoken label drops the date together with its comma when there is none, so it then ends at
  // the charge.
  return (
    <ListItemWithSeparatorNew
      isFirstItem={isFirst}
      accessibilityLabel={`${title}, ${charge}${date ? `, ${date}` : ''}`}
      onPress={() => onOpen(claim.claimNumber)}
    >
      <ClaimStatusBadge status={claim.claimStatus} />
      <Box flexDirection="row" alignItems="center">
        <Box flex={1}>
          <Text fontSize={18} fontWeight="semibold">
            {title}
          </Text>
          {subtitle ? (
            <Text fontSize={13} color="gray.700">
              {subtitle}
            </Text>
          ) : null}
        </Box>
        <Box alignItems="flex-end" mr={2}>
          <Text>{charge}</Text>
          <Text fontSize={13} color="gray.700">
            {date}
          </Text>
        </Box>
        <Chevron />
      </Box>
    </ListItemWithSeparatorNew>
  );
});

/** The member's claims, page after page as the member scrolls. */
export function BenefitsClaims(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const query = useClaims();
  const list = usePagedList(query, (page) => page.claims);
  // Stable while navigation is the same object; both renderItem below and the memo on each row
  // rely on that.
  const open = useCallback(
    (claimNumber: string) => navigation.navigate('BenefitsClaimsDetail', { claimNumber }),
    [navigation],
  );
  // Rebuilt only when open changes, so appending a page leaves the function as it was and rows
  // already drawn can keep their output.
  const renderItem = useMemo(
    () =>
      ({ item, index }: { item: Claim; index: number }) => (
        <ClaimRow claim={item} isFirst={index === 0} onOpen={open} />
      ),
    [open],
  );

  // Must come before the empty test: with nothing loaded yet, the list would otherwise be reported
  // as having no claims.
  if (query.isPending) return <LargeSpinner />;
  if (list.firstLoadFailed) {
    return (
      <LoadFailed
        text="Your claims could not be loaded."
        onRetry={() => void query.refetch()}
        retrying={query.isFetching}
      />
    );
  }
  // By this point a load has ended without a first-load failure, so an empty list is taken as the
  // answer.
  if (list.items.length === 0) {
    return (
      <BenefitsMessageView
        icon={<Icon name="AccountingDocument" size={60} blob={0} bg="yellow.50" />}
        title="No claims yet"
        text="Your claims will show up here when when we get them from your providers."
      />
    );
  }
  // A claim lacking a number is keyed by its position instead. The threshold of 0.3 asks for the
  // next page once the end is within 0.3 of the list's visible length.
  return (
    <MainLandmark>
      <Box flex={1}>
        <Divider />
        <FlatList
          testID="claims-list"
          data={list.items}
          keyExtractor={(claim, index) => claim.claimNumber ?? String(index)}
          renderItem={renderItem}
          onEndReachedThreshold={0.3}
          onEndReached={list.loadMore}
          ListFooterComponent={list.footer}
          style={{ backgroundColor: 'white' }}
        />
      </Box>
    </MainLandmark>
  );
}

export default BenefitsClaims;
