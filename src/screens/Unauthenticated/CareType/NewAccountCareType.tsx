/*
 * Offers two care options as cards and saves the pressed one as the member's only program. A press
 * goes through a single-flight guard to chooseCareType, which waits for the update and then logs,
 * tracks and navigates, in that order. A failed update rejects before those steps, and the
 * component swallows the rejection, so the member stays on the screen. A link at the bottom opens
 * the explanation of the two kinds of care instead.
 */
import { useNavigation } from '@react-navigation/native';
import { Card, Text } from '@velmora/design-system';
import React from 'react';
import { HUE_STEPS } from '@/theme/colors';
import { Pressable, StyleSheet } from 'react-native';
import { Box } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';
import {
  SvgNewAccountCareTypePrimaryCare,
  SvgNewAccountCareTypeUrgentCare,
} from '@/illustrations/signUpIllustrations';
import { Logger } from '@/services/logger';
import { store } from '@/store/store';
import { updateUser } from '@/store/thunks/memberThunks';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { trackSignUpAction } from '../signUp/trackSignUpAction';

/**
 * The program is both the value sent to the server and the React key, so it must be distinct. The
 * title doubles as the accessibility label by which the tests find a card. The text is either one
 * paragraph or a list of points, and the render tells them apart by type: a string becomes a
 * single Text, while each list entry gets its own line with a bullet, such as "• Your own care
 * team".
 */
export const CARE_OPTIONS = [
  {
    program: 'PrimaryCare',
    title: 'Sign up for Velmora primary care',
    text: [
      'Same-day video visits and unlimited chat',
      'Medical and mental health care',
      'Your own care team',
      'Easy referrals and medication refills',
    ],
    Drawing: SvgNewAccountCareTypePrimaryCare,
  },
  {
    program: 'UrgentCare',
    title: 'Just book an urgent care visit',
    text: 'Get help for pressing health concerns. Visits available Monday to Friday, 7 am to 7 pm ET',
    Drawing: SvgNewAccountCareTypeUrgentCare,
  },
] as const;

/**
 * Narrows navigation to the one call used here, so chooseCareType can be given a plain function
 * and needs no hook or component around it.
 */
type Navigate = (name: string) => void;

/** Replaces the member's programs with the chosen care and moves on to notifications. */
export async function chooseCareType(program: string, navigate: Navigate): Promise<void> {
  // Must be awaited ahead of the steps below, since they report and act on a saved choice. Without
  // the await, a failed save would still be tracked and would move the member on. Pressing the
  // urgent care card sends { programs: ['UrgentCare'] }.
  await store.dispatch(updateUser({ programs: [program] }));
  Logger.getInstance().debug(`[NewSignUp] [UrgentCare] Adding new user to ${program} program`);
  trackSignUpAction('USER_CHOOSE_CARE_TYPE', { program });
  navigate('NewAccountNotification');
}

/** Ongoing primary care or urgent care only. */
export function NewAccountCareType(): React.JSX.Element {
  const navigation = useNavigation<{ navigate: Navigate }>();
  // A failed save has been logged by the update; the press ends there and shows nothing, and
  // the cards take the next press. Presses while a save runs start nothing, with no busy look.
  const choose = useSingleFlight((program: string) =>
    chooseCareType(program, navigation.navigate).catch(() => undefined),
  );
  return (
    <BottomContentScreen
      renderBottom={
        <Box alignItems="center">
          <Text
            variant="heading-03"
            color={HUE_STEPS.blueText}
            fontWeight="600"
            accessibilityRole="button"
            accessibilityLabel="Which is right for you?"
            onPress={() => {
              // The link does not pass through the single-flight guard, so it still responds while
              // a save is running.
              trackSignUpAction('USER_CHOOSE_CARE_TYPE_EDUCATION', {});
              navigation.navigate('CareTypeEducation');
            }}
          >
            Which is right for you?
          </Text>
        </Box>
      }
    >
      <Box px={6} pt={6}>
        <Text
          {...DD_PRIVACY_ALLOW}
          variant="heading-01"
          fontWeight="600"
          color="navy.500"
          accessibilityRole="header"
          mb={6}
        >
          Choose a care option
        </Text>
        {CARE_OPTIONS.map(({ program, title, text, Drawing }) => (
          <Pressable
            key={program}
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={() => void choose.run(program)}
            style={styles.card}
          >
            <Card p={0} overflow="hidden">
              <Box style={{ borderTopLeftRadius: 3, borderTopRightRadius: 3, overflow: 'hidden' }}>
                <Drawing />
              </Box>
              <Box p={5}>
                <Text variant="heading-02" fontWeight="600" color="navy.500" mb={2}>
                  {title}
                </Text>
                {typeof text === 'string' ? (
                  <Text variant="paragraph-02" color="navy.500">
                    {text}
                  </Text>
                ) : (
                  text.map((item) => (
                    <Text key={item} variant="paragraph-02" color="navy.500">
                      {`• ${item}`}
                    </Text>
                  ))
                )}
              </Box>
            </Card>
          </Pressable>
        ))}
      </Box>
    </BottomContentScreen>
  );
}

export default NewAccountCareType;

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading.
 */
const styles = StyleSheet.create({ card: { marginBottom: 16 } });
