/*
 * Shows why sign-up cannot go on and offers a log-out or, for reasons other than the state, a way
 * back to the insurance step. The route params choose the reason: the screen fills in defaults,
 * asks `ineligibleContent` for title and body, and lays them out above the buttons. The insurance
 * step's action navigates here and passes an ineligible answer on unchanged as `variant`, so each
 * such answer needs a case in the switch. The screen keeps no state of its own.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React from 'react';
import { HUE_STEPS } from '@/theme/colors';
import type { TextProps } from 'react-native';
import { PrimaryButton, SecondaryButton } from '@/components/Buttons';
import { pressTrackingProps } from '@/components/Buttons/pressTracking';
import { Box, Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { SvgNewAccountIneligibleInsurance } from '@/illustrations/signUpIllustrations';
import { getConfig } from '@/platform/config';
import { linking } from '@/platform/linking';
import { stripScheme } from '@/services/logger';
import { useAppDispatch } from '@/store/hooks/useTypedSelector';
import { logOut } from '@/store/thunks/auth/logOut';
import { CONTACT_PHONE_NUMBER } from '../signUp/constants';
import { dialContactNumber } from '../signUp/dialContactNumber';

export type IneligibleVariant = 'medicare_medicaid' | 'none' | 'outOfState' | 'cannotService';

interface IneligibleContent {
  title: string;
  /**
   * Left out when the title says everything, as for "medicare_medicaid"; the screen then draws no
   * second text block.
   */
  body?: React.ReactNode;
}

/**
 * A text element rather than a button, so it flows within the sentence around it. The label serves
 * three times: as the visible text, as the accessible name and as the name given to press
 * tracking. The cast narrows the tracking props to the one a text element needs here.
 */
function InlineLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Typography
      color={HUE_STEPS.blueText}
      fontWeight="600"
      textDecorationLine="underline"
      accessibilityRole="link"
      accessibilityLabel={label}
      {...(pressTrackingProps(label, onPress) as Pick<TextProps, 'onPress'>)}
    >
      {label}
    </Typography>
  );
}

/** Title and body of each reason; the state's name, or "your state", goes into "outOfState". */
export function ineligibleContent(variant: string, state: string): IneligibleContent | undefined {
  // Takes a plain string because the variant comes from route params, which are not checked at run
  // time. The compiler will therefore not point out a variant that lacks a case.
  switch (variant) {
    case 'medicare_medicaid':
      return {
        title: 'Velmora isn’t covered by Medicare or Medicaid yet, but we’re working on it.',
      };
    case 'none': {
      const page = getConfig('ACCEPTED_INSURANCE_URL');
      return {
        title: 'Insurance coverage is required for Velmora.',
        body: (
          <>
            We accept most insurance plans. Visit{' '}
            <InlineLink
              label={stripScheme(page)}
              onPress={() => void linking.openURL(page).catch(() => undefined)}
            />{' '}
            to learn more.
          </>
        ),
      };
    }
    case 'outOfState':
      // With "Texas" this reads "your plan in Texas just yet"; the caller supplies "your state"
      // when no name is known, so the sentence stays whole.
      return {
        title: `Velmora doesn't offer care for your plan in ${state} just yet, but we're working on it.`,
        body: (
          <>
            Questions? Call us at{' '}
            <InlineLink label={CONTACT_PHONE_NUMBER} onPress={() => void dialContactNumber(null)} />
          </>
        ),
      };
    case 'cannotService':
      return {
        title: 'Velmora doesn’t accept your insurance yet, but we’re adding more soon.',
        body: 'We’ll let you know when we start accepting new plans.',
      };
    // An unknown variant has no content, and the screen then renders nothing, buttons included.
    default:
      return undefined;
  }
}

/** Where sign-up ends when the practice cannot take the person, and why. */
export function NewAccountIneligibleInsurance(): React.JSX.Element | null {
  // A route opened without params has `undefined` here, hence the empty object. The cast checks
  // nothing.
  const params = (useRoute().params ?? {}) as { variant?: string; state?: string };
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // `||` rather than `??`, so an empty variant gets the default as well as a missing one; the
  // state below works the same way.
  const variant = params.variant || 'cannotService';
  const content = ineligibleContent(variant, params.state || 'your state');
  // Stays below the hooks, which must run in the same order on every render.
  if (!content) return null;
  return (
    <BottomContentScreen
      renderBottom={
        <Box>
          {/* Landing may offer the biometric log-in again, as after a fresh start. The log-out's
              promise holds the button, so a second press revokes nothing twice. */}
          <PrimaryButton title="Close" onPress={() => dispatch(logOut(false))} />
          {params.variant === 'outOfState' ? null : (
            <Box mt={3}>
              <SecondaryButton
                title="I have other insurance"
                fontSize={2}
                // Reached from the insurance step, goes back to it rather than stacking a copy.
                onPress={() =>
                  navigation.navigate('NewAccountInsuranceType', undefined, { pop: true })
                }
              />
            </Box>
          )}
        </Box>
      }
    >
      <Box {...DD_PRIVACY_ALLOW} px={6} pt={6}>
        <Box alignSelf="center" mt={6} mb={9}>
          <SvgNewAccountIneligibleInsurance />
        </Box>
        <Typography
          fontSize={28}
          fontWeight="600"
          color="navy.500"
          accessibilityRole="header"
          mb={4}
        >
          {content.title}
        </Typography>
        {content.body ? (
          <Typography fontSize={18} color="navy.500">
            {content.body}
          </Typography>
        ) : null}
      </Box>
    </BottomContentScreen>
  );
}

export default NewAccountIneligibleInsurance;
