/*
 * Shows running totals as a paged list of yearly blocks, with a picker of covered people above it
 * for a primary subscriber. The signed-in person's id from the store drives two queries, their own
 * totals and the people they cover, while a third query follows the option held in state. Picking
 * a person changes that state, which gives the third query a new id and so refills the list. The
 * outcome of that query is reduced to one body, drawn beneath the picker or beneath the notice
 * that the covered people failed to load.
 */
import { Box, Icon, Text } from '@velmora/design-system';
import React, { useState } from 'react';
import { FlatList, Platform } from 'react-native';
import { Divider } from '@/components/Divider';
import { Select } from '@/components/Inputs';
import { BaseScreen } from '@/components/ScreenFrames';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getInsuranceInfo } from '@/store/selectors';
import { accumulatorBlocks } from './accumulatorRows';
import type { Accumulator } from './benefitRecords';
import { LoadFailed } from '@/components/LoadStates';
import { BenefitsMessageView } from './BenefitsMessageView';
import { useAccumulators, useCoveredMembers } from './benefitQueries';
import { BreakdownList } from './BreakdownList';
import { LargeSpinner } from './LargeSpinner';
import { memberOptions, selfOption, type MemberOption } from './memberOptions';
import { usePagedList } from './usePagedList';

/**
 * A divider goes before each group except the first, so three groups get two dividers and a single
 * group gets none.
 */
function AccumulatorBlock({ accumulator }: { accumulator: Accumulator }): React.JSX.Element {
  return (
    <Box px={5} py={4}>
      <Text
        variant="heading-03"
        accessibilityRole="header"
      >{`Medical ${accumulator.year ?? ''}`}</Text>
      {accumulatorBlocks(accumulator).map((items, index) => (
        <React.Fragment key={index}>
          {index > 0 ? <Divider /> : null}
          <BreakdownList items={items} />
        </React.Fragment>
      ))}
    </Box>
  );
}

/**
 * Kept outside the component so its identity is the same on every render; a function made inside
 * would hand the list a new renderItem each time.
 */
const renderAccumulator = ({ item }: { item: Accumulator }) => (
  <AccumulatorBlock accumulator={item} />
);

/** This plan year's running totals; a primary subscriber picks whose, or everyone's. */
export function BenefitsAccumulators(): React.JSX.Element {
  const personId = useTypedSelector((state) => state.patient.user?.person?.id);
  // Compared with true, so insurance info that is still absent counts as not being the primary
  // subscriber.
  const isPrimarySubscriber = useTypedSelector(getInsuranceInfo)?.isPrimarySubscriber === true;
  // Tested against undefined and null instead of truthiness, so a numeric id of 0 would still
  // become "0".
  const ownId = personId === undefined || personId === null ? '' : String(personId);
  // The initialiser runs on the first render only, so a later change of ownId does not reset the
  // choice.
  const [chosen, setChosen] = useState<MemberOption>(() => selfOption(ownId));

  const shown = useAccumulators(chosen.value === '' ? ownId : chosen.value);
  // Runs beside the shown query so that the picker can depend on the person's own totals, whoever
  // is chosen. While the person's own option is chosen, both calls receive the same id.
  const own = useAccumulators(ownId);
  const covered = useCoveredMembers(ownId);
  const list = usePagedList(shown, (page) => page.accumulators);

  // Stays undefined until the covered people arrive, which keeps "not loaded" apart from "loaded
  // but empty" in the picker test below.
  const options = covered.data ? memberOptions(covered.data) : undefined;
  const showPicker = isPrimarySubscriber && options !== undefined && own.data !== undefined;
  // Without the covered people a primary subscriber would lose the picker with no word of why,
  // as if the plan covered nobody else.
  const coveredFailed = isPrimarySubscriber && covered.isError && covered.data === undefined;
  // On iOS the wheel reports each option it turns past, so a pick starts a load while the sheet
  // is still open; swapping the picker for the spinner then would close the sheet under the
  // member's finger. There the picker stays above the spinner; elsewhere the spinner is alone.
  const keepPicker = showPicker && Platform.OS === 'ios';
  if (shown.isPending && !keepPicker) return <LargeSpinner />;

  let body: React.ReactNode;
  // Reached only with the iOS picker kept on screen, since the early return took every other
  // pending case. Pending must be ruled out before the empty test, or a load in progress would
  // read as "No data yet".
  if (shown.isPending) {
    body = <LargeSpinner fill={false} />;
  } else if (list.firstLoadFailed) {
    body = (
      <LoadFailed
        text="Your running totals could not be loaded."
        onRetry={() => void shown.refetch()}
        retrying={shown.isFetching}
      />
    );
  } else if (list.items.length === 0) {
    body = (
      <BenefitsMessageView
        icon={<Icon name="pie-chart-1" size="lg" blob="$background-illustration-blue" />}
        title="No data yet"
        text="Your running totals will show up here when we receive your first claim."
      />
    );
  } else {
    // The index is part of the key because two entries may share a year: two for 2024 get "2024-0"
    // and "2024-1".
    body = (
      <Box flex={1}>
        <Divider />
        <FlatList
          data={list.items}
          keyExtractor={(item, index) => `${item.year ?? ''}-${index}`}
          renderItem={renderAccumulator}
          onEndReachedThreshold={0.3}
          onEndReached={list.loadMore}
          ListFooterComponent={list.footer}
          style={{ backgroundColor: 'white' }}
        />
      </Box>
    );
  }

  // The picker and the failure notice cannot both apply: one needs covered.data and the other
  // needs it missing.
  return (
    <BaseScreen>
      {showPicker ? (
        <Box px={5} py={3}>
          <Select
            accessibleName="Member"
            items={options}
            value={chosen.value}
            displayLabel={chosen.label}
            onValueChange={(value: unknown) => {
              // Compared as text, so 12 and "12" match whichever type the select hands back. A
              // value that matches no option leaves the current choice in place.
              const picked = options.find((option) => String(option.value) === String(value));
              if (picked) setChosen(picked);
            }}
          />
        </Box>
      ) : coveredFailed ? (
        <Box px={5} py={3}>
          <LoadFailed
            compact
            text="The people on your plan could not be loaded."
            onRetry={() => void covered.refetch()}
            retrying={covered.isFetching}
          />
        </Box>
      ) : null}
      {body}
    </BaseScreen>
  );
}

export default BenefitsAccumulators;
