import React from 'react';
import { View } from 'react-native';
import { ActionButton } from '@/components/Buttons';
import { Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { TrelvaneHomeBanner } from '@/illustrations/TrelvaneHomeBanner';
import { REFERRAL_TYPE } from './referralTypes';
import type { ReferralVariant } from './trelvaneRecords';

export interface TrelvaneButtonProps {
  variant: ReferralVariant;
  /** The member has no pass at all: the banner shows above the title ("Trelvane" only). */
  imageFlag?: boolean;
  /** A pass ready for use still lacks its appointment date: the date hint shows below. */
  dateFlag?: boolean;
  subtitle?: React.ReactNode;
  renderRight?: React.ReactNode;
  renderBottom?: React.ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  centered?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** Home's way into the member's passes, titled and drawn by the pass variant. */
export function TrelvaneButton({
  variant,
  imageFlag = false,
  dateFlag = false,
  renderBottom,
  ...passThrough
}: TrelvaneButtonProps): React.JSX.Element {
  const type = REFERRAL_TYPE[variant];
  const bottom =
    renderBottom ??
    (dateFlag ? (
      <Typography fontSize={14} fontWeight="600" color="navy.500">
        {type.dateText}
      </Typography>
    ) : undefined);
  return (
    <ActionButton
      {...passThrough}
      title={type.title}
      renderTop={
        imageFlag && variant === 'Trelvane' ? (
          <View {...DD_PRIVACY_ALLOW} style={{ alignItems: 'center', padding: 8 }}>
            <TrelvaneHomeBanner />
          </View>
        ) : undefined
      }
      renderBottom={bottom}
    >
      <type.Illustration />
    </ActionButton>
  );
}

export default TrelvaneButton;
