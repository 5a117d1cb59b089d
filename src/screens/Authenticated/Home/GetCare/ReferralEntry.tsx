import { CommonActions, useNavigation } from '@react-navigation/native';
import { Text } from '@velmora/design-system';
import React from 'react';
import { withPressTracking } from '@/components/kit2';
import { LoadFailed } from '@/components/LoadStates';
import {
  TrelvaneButton,
  VIEW_TYPE,
  passEntryFlags,
  useTrelvane,
  type ReferralVariant,
} from '@/screens/Authenticated/Trelvane';
import { useFeatureSwitch } from '@/services/featureSwitches';

export type { ReferralVariant };

const TrackedTrelvaneButton = withPressTracking(TrelvaneButton);

export const PASSES_FAILED_MESSAGE = 'Your passes could not be loaded.';

/**
 * The way into referral passes: how many are available, the banner while the member has none,
 * and the date hint while a usable pass lacks its appointment date. Without any pass it opens
 * the explanation of how passes work, else the active passes.
 */
export function ReferralEntry({
  variant,
  disabled,
  showSubtitle,
}: {
  variant: ReferralVariant;
  disabled: boolean;
  showSubtitle: boolean;
}): React.JSX.Element {
  const navigation = useNavigation();
  const archiveSwitch = useFeatureSwitch('referral.archiveReferral');
  const query = useTrelvane();
  const passes = query.data ?? [];
  // Passes never read are not "no passes": the invitation would tell a member who holds some
  // that they have none.
  const failed = query.isError && query.data === undefined;
  const { current, imageFlag, dateFlag } = passEntryFlags(passes, archiveSwitch);
  // Unread passes lead to the list, which says they could not be loaded and offers "Try again",
  // not to the explanation meant for members who have none.
  const open = () =>
    navigation.dispatch(
      passes.length === 0 && !failed
        ? CommonActions.navigate('TrelvaneWorking', { variant })
        : CommonActions.navigate('TrelvaneList', { variant, viewType: VIEW_TYPE.ACTIVE_TRELVANE }),
    );
  return (
    <>
      <TrackedTrelvaneButton
        variant={variant}
        imageFlag={imageFlag && !failed}
        dateFlag={dateFlag}
        testID="trelvaneButton"
        eventName="button_pressed"
        eventPayload={{ title: 'trelvane' }}
        disabled={disabled}
        subtitle={
          showSubtitle && !failed ? (
            <Text variant="paragraph-03" color="gray.600">
              {current > 0 ? `${current} Available` : 'Let us guide you to top-rated providers'}
            </Text>
          ) : undefined
        }
        onPress={open}
      />
      {failed && showSubtitle ? (
        <LoadFailed
          compact
          text={PASSES_FAILED_MESSAGE}
          onRetry={() => void query.refetch()}
          retrying={query.isFetching}
        />
      ) : null}
    </>
  );
}
