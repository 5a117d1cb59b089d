import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { headerHitArea } from '@/app/headers/headerHitArea';
import { Fade } from '@/components/Fade';
import { Box, Typography } from '@/components/Kit';
import { useFeatureSwitch } from '@/services/featureSwitches';
import { useClinicHours } from '@/store/hooks/referenceQueries';
import { isAfterHours } from '@/utils/isAfterHours';
import { InboundCallModal } from './InboundCallModal';

export interface InboundCallButtonProps {
  /** The label; "Call us" when left out. Other props a header hands over are ignored. */
  cta?: string;
}

/**
 * "Call us" at the right of a sign-up header, shown while the sign-up line is switched on and
 * the practice is open; it opens the offer to call.
 */
export function InboundCallButton({ cta = 'Call us' }: InboundCallButtonProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const switchedOn = useFeatureSwitch('onboarding.inboundCall');
  const { data: hours } = useClinicHours();
  const visible = switchedOn && hours !== undefined && !isAfterHours(hours);
  return (
    <>
      <Fade in={visible}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cta}
          style={headerHitArea}
          onPress={() => setOpen(true)}
        >
          {/* Room on both sides keeps the label off the window's edge and widens the touch area. */}
          <Box flexDirection="row" alignItems="center" px={2} py={1}>
            <Typography fontWeight="600" fontSize={16} color="blue.700">
              {cta}
            </Typography>
          </Box>
        </Pressable>
      </Fade>
      {open ? <InboundCallModal handleClose={() => setOpen(false)} /> : null}
    </>
  );
}

export default InboundCallButton;
