/*
 * Explains how a pass is used or, for the other variant, offers help in finding a specialist, with
 * the same chat and call buttons at the bottom either way. The route's `variant`, settled by
 * `variantOf`, decides the illustration, the title and the body together. The pass variant draws
 * `TRELVANE_STEPS` as numbered rows through `Step`, and the other shows a single paragraph.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React from 'react';
import { PrimaryButton, SecondaryButton } from '@/components/Buttons';
import { callUs, VELMORA_PHONE_NUMBER } from '@/components/CallUsLink';
import { Box, Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { SvgHowItWorks } from '@/illustrations/SvgHowItWorks';
import { SvgIllustrationReferral } from '@/illustrations/SvgIllustrationReferral';
import { BottomButtons, FollowUpHeading } from './followUpParts';
import { variantOf } from './referralTypes';

/**
 * The order matters, because each row's number is its index plus one: "Call or chat with us" at
 * index 0 is shown as 1. The texts also serve as React keys, so no two may be the same.
 */
export const TRELVANE_STEPS = [
  'Call or chat with us',
  'Book an appointment with the provider we recommend',
  'Show the Trelvane and your visit is free',
] as const;

const REFERRAL_TEXT =
  'With Velmora-guided care, we take the guesswork out of finding doctors. We’ll guide you to providers known to get excellent results for their patients. ';

/**
 * The text's box takes the width left beside the 20-unit circle, so a long step wraps there
 * instead of running off the row.
 */
function Step({ number, text }: { number: number; text: string }) {
  return (
    <Box flexDirection="row" alignItems="center" mt={5}>
      <Box
        width={20}
        height={20}
        borderRadius="full"
        borderWidth={1}
        borderColor="navy.100"
        alignItems="center"
        justifyContent="center"
        mr={4}
      >
        <Typography fontSize={13}>{String(number)}</Typography>
      </Box>
      <Box flex={1}>
        <Typography fontSize={16}>{text}</Typography>
      </Box>
    </Box>
  );
}

/** How passes work (or, for referrals, how the practice finds a specialist), with chat or a call. */
export function TrelvaneWorking(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The screen may be opened without params; `variantOf` then receives `undefined` and its answer
  // settles which text is shown.
  const variant = variantOf((useRoute().params as { variant?: string } | undefined)?.variant);
  // This one flag governs the picture, the title and the body, so the three cannot disagree. Any
  // variant other than 'Trelvane' gets the referral text.
  const trelvane = variant === 'Trelvane';
  return (
    <BottomContentScreen
      {...DD_PRIVACY_ALLOW}
      px={6}
      renderBottom={
        <BottomButtons>
          <PrimaryButton title="Chat with us" onPress={() => navigation.navigate('Chat')} />
          <SecondaryButton
            title={`Call us ${VELMORA_PHONE_NUMBER}`}
            onPress={() => void callUs()}
          />
        </BottomButtons>
      }
    >
      <FollowUpHeading
        illustration={trelvane ? <SvgHowItWorks /> : <SvgIllustrationReferral />}
        title={trelvane ? "Here's how to get $0 copays" : 'Need a specialist? We can help'}
        heavy={false}
      />
      {trelvane ? (
        TRELVANE_STEPS.map((text, index) => <Step key={text} number={index + 1} text={text} />)
      ) : (
        <Typography fontSize={18} mt={5}>
          {REFERRAL_TEXT}
        </Typography>
      )}
    </BottomContentScreen>
  );
}

export default TrelvaneWorking;
