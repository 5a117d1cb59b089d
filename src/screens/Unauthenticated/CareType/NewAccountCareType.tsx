import { useNavigation } from '@react-navigation/native';
import { Card, Text } from '@velmora/design-system';
import React from 'react';
import { HUE_STEPS } from '@/theme/colors';
import { Pressable, StyleSheet } from 'react-native';
import { SUBMIT_FAILED } from '@/screens/Authenticated/Forms/questions/collectionForm';
import { StepError } from '../StepError';
import { Box } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';
import {
  SvgNewAccountCareTypePrimaryCare,
  SvgNewAccountCareTypeUrgentCare,
} from '@/illustrations/signUpIllustrations';
import { useMutation } from '@/services/http';
import { Logger } from '@/services/logger';
import { store } from '@/store/store';
import { updateUser } from '@/store/thunks/memberThunks';
import { trackSignUpAction } from '../signUp/trackSignUpAction';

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

type Navigate = (name: string) => void;

/** Replaces the member's programs with the chosen care and moves on to notifications. */
export async function chooseCareType(program: string, navigate: Navigate): Promise<void> {
  await store.dispatch(updateUser({ programs: [program] }));
  Logger.getInstance().debug(`[NewSignUp] [UrgentCare] Adding new user to ${program} program`);
  trackSignUpAction('USER_CHOOSE_CARE_TYPE', { program });
  navigate('NewAccountNotification');
}

/** Ongoing primary care or urgent care only. */
export function NewAccountCareType(): React.JSX.Element {
  const navigation = useNavigation<{ navigate: Navigate }>();
  const choose = useMutation((program: string) => chooseCareType(program, navigation.navigate));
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
        <StepError shown={choose.error !== undefined} text={SUBMIT_FAILED} />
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
            accessibilityState={{ disabled: choose.loading, busy: choose.loading }}
            disabled={choose.loading}
            onPress={() => void choose.handler(program)}
            style={[styles.card, choose.loading ? styles.busy : null]}
          >
            <Card p={0} overflow="hidden">
              <Drawing />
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

const styles = StyleSheet.create({ card: { marginBottom: 16 }, busy: { opacity: 0.6 } });
