import { CommonActions, useNavigation } from '@react-navigation/native';
import { Text } from '@velmora/design-system';
import React from 'react';
import { withPressTracking } from '@/components/kit2';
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
  const passes = useTrelvane().data ?? [];
  const { current, imageFlag, dateFlag } = passEntryFlags(passes, archiveSwitch);
  const open = () =>
    navigation.dispatch(
      passes.length === 0
        ? CommonActions.navigate('TrelvaneWorking', { variant })
        : CommonActions.navigate('TrelvaneList', { variant, viewType: VIEW_TYPE.ACTIVE_TRELVANE }),
    );
  return (
    <TrackedTrelvaneButton
      variant={variant}
      imageFlag={imageFlag}
      dateFlag={dateFlag}
      testID="trelvaneButton"
      eventName="button_pressed"
      eventPayload={{ title: 'trelvane' }}
      disabled={disabled}
      subtitle={
        showSubtitle ? (
          <Text variant="paragraph-03" color="gray.600">
            {current > 0 ? `${current} Available` : 'Let us guide you to top-rated providers'}
          </Text>
        ) : undefined
      }
      onPress={open}
    />
  );
}
