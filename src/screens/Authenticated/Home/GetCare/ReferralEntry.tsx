import { CommonActions, useNavigation } from '@react-navigation/native';
import { Icon, Text } from '@velmora/design-system';
import React from 'react';
import { ActionButton } from '@/components/Buttons';

export type ReferralVariant = 'Referral' | 'Trelvane';

const TITLES: Readonly<Record<ReferralVariant, string>> = {
  Referral: 'Referrals',
  Trelvane: 'Trelvanes',
};

/**
 * The way into referral passes. Until the member's passes are read here, it invites the member
 * and opens the explanation of how passes work.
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
  return (
    <ActionButton
      title={TITLES[variant]}
      testID="trelvaneButton"
      disabled={disabled}
      subtitle={
        showSubtitle ? (
          <Text variant="paragraph-03" color="gray.600">
            Let us guide you to top-rated providers
          </Text>
        ) : undefined
      }
      onPress={() => navigation.dispatch(CommonActions.navigate('TrelvaneWorking', { variant }))}
    >
      <Icon name="compass-referral" size="lg" color="navy.500" blob="yellow.50" />
    </ActionButton>
  );
}
