/*
 * Draws the "Finish setup" card on Home and decides where its button leads. Two sources meet here:
 * the set-up steps that apply to the member, keyed by to-do template, and the member's open set-up
 * to-dos. The steps give the rows and the time estimate; the to-dos mark rows as open, and the
 * first of them is the button's target. That target follows to-do order, so it need not be the
 * first open row on the card.
 */
import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Box, Icon, Text } from '@velmora/design-system';
import React from 'react';
import { Pressable } from 'react-native';
import { PrimaryButton } from '@/components/Buttons';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { Logger } from '@/services/logger';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getNewOnboardingTasks } from '@/store/tasks';
import {
  CHOOSE_YOUR_DOCTOR_TEMPLATE_ID,
  COVERAGE_INTAKE_SURVEY_TEMPLATE_ID,
  INSURANCE_INFORMATION_TEMPLATE_ID,
  ONBOARDING_ASSESSMENT_TEMPLATE_ID,
  type TaskRecord,
} from '@/store/tasks';
import { useOnboardingSetupTasks } from './onboardingSetup';

/** One or two steps take about two minutes; three take three. */
export function setupEstimateMinutes(stepCount: number): number {
  return stepCount === 1 ? 2 : stepCount;
}

const minutesText = (minutes: number) => `(${minutes} minute${minutes > 1 ? 's' : ''})`;

/**
 * Only `dispatch` is needed, so a caller can pass any navigation object that has it.
 */
type NavigationLike = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/**
 * The reset leaves a single route in the stack, so there is no screen behind it to go back to.
 */
const resetTo = (navigation: NavigationLike, name: string) =>
  // The tabs hold neither route, so the reset reaches the signed-in stack: Home is left.
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));

/** Where "Finish Setup" takes the member: the first open set-up to-do, in to-do order. */
export function openSetupStep(navigation: NavigationLike, target: TaskRecord | undefined): void {
  // Takes the first relation of type `formsubmission` and ignores the others: a lone `careplan`
  // relation gives undefined, and the form then opens without an id.
  const formSubmissionId = target?.relations?.find(
    (relation) => relation.contentType === 'formsubmission',
  )?.objectId;
  switch (target?.template) {
    case ONBOARDING_ASSESSMENT_TEMPLATE_ID:
    case COVERAGE_INTAKE_SURVEY_TEMPLATE_ID:
      navigation.dispatch(
        CommonActions.navigate('Form', { screen: 'Form', params: { formSubmissionId } }),
      );
      return;
    case INSURANCE_INFORMATION_TEMPLATE_ID:
      resetTo(navigation, 'InsuranceInformationIntro');
      return;
    case CHOOSE_YOUR_DOCTOR_TEMPLATE_ID:
      resetTo(navigation, 'ChooseYourDoctorIntro');
      return;
    // Reached with no open to-do (an undefined target) as well as with a template not listed
    // above.
    default:
      Logger.getInstance().error('[ToDos Refresh] Invalid onboarding task selected', target);
      navigation.dispatch(CommonActions.navigate('Home'));
  }
}

/** The "Finish setup" card: the member's set-up steps, each marked done or open. */
export function OnboardingHelper(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const steps = useOnboardingSetupTasks();
  const openTasks = useTypedSelector(getNewOnboardingTasks);
  // Object key order says nothing about step order, so rows are sorted by `position`.
  // `Object.entries` returns a new array, so sorting it leaves the hook's result untouched.
  const entries = Object.entries(steps).sort(([, a], [, b]) => a.position - b.position);
  // Rows are matched to to-dos by template, so two open to-dos with the same template still mark
  // one row.
  const openTemplates = new Set(openTasks.map((task) => task.template));

  return (
    <Box borderWidth={1.5} borderColor="gray.100" borderRadius={10} p={4} bg="white">
      <Box flexDirection="row" alignItems="center" justifyContent="space-between">
        <Text {...DD_PRIVACY_ALLOW} flex={1} accessibilityRole="header">
          <Text variant="heading-01" fontWeight="600" color="navy.500">
            Finish setup
          </Text>{' '}
          <Text variant="heading-04" fontWeight="600" color="navy.500">
            {minutesText(setupEstimateMinutes(entries.length))}
          </Text>
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Why complete these steps?"
          onPress={() => navigation.dispatch(CommonActions.navigate('OnboardingTooltip'))}
          hitSlop={8}
        >
          <Icon name="faq-circle-outline" />
        </Pressable>
      </Box>
      {entries.map(([template, step]) => {
        // A step without an open to-do shows as done, whether its to-do was completed or never
        // existed.
        const open = openTemplates.has(template);
        return (
          <Box key={template} flexDirection="row" alignItems="center" mt={3}>
            <Icon
              name={open ? 'check-outline' : 'message-delivered'}
              size="sm"
              color={open ? 'gray.400' : 'navy.500'}
              accessibilityLabel={open ? 'To do' : 'Done'}
            />
            <Text variant="heading-05" fontWeight="600" color="navy.500" ml={2}>
              {step.label}
            </Text>
          </Box>
        );
      })}
      <Box mt={4}>
        <PrimaryButton
          title="Finish Setup"
          size="small"
          fontSize={1}
          onPress={() => openSetupStep(navigation, openTasks[0])}
        />
      </Box>
    </Box>
  );
}

export default OnboardingHelper;
