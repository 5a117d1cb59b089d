/*
 * Introduces the roles on a care team and leads on to the choice itself. The open
 * choose-your-doctor task is looked up in the store's virtual tasks, and its id goes along as a
 * route param when the button is pressed. The texts are static; the step line takes the same
 * template id as the lookup, so both refer to one task.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { HeroIllustration } from '@/components/HeroIllustration';
import { Box, Typography } from '@/components/Kit';
import { SvgIllustrationIntro } from '@/illustrations/SvgIllustrationIntro';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { CHOOSE_YOUR_DOCTOR_TEMPLATE_ID, getVirtualTasks } from '@/store/tasks';
import { ChooseYourDoctorScreen } from './ChooseYourDoctorScreen';
import { StepLine } from './StepLine';

/**
 * Each title also serves as the React key of its section, so titles must stay unique. `as const`
 * makes the list read-only to the type checker.
 */
const ROLE_SECTIONS = [
  {
    title: 'Nurse Practitioner (NP)',
    body: 'From quick questions to sick visits, your NP provides most of your routine care and ongoing support.',
  },
  {
    title: 'Physician (MD)',
    body: 'As your team’s lead, your doctor is always there to guide your care — you can schedule a visit with them at any time.',
  },
  {
    title: 'Health Guide',
    body: 'You’ll be in close contact with your health guide as they help you stick to your care plan and reach your health goals.',
  },
  {
    title: 'Behavioral Health Specialist',
    body: 'Feeling anxious? Sad? Can’t sleep? Book a visit with your behavioral health specialist to tend to your mental health and well-being.',
  },
] as const;

/** What a care team is, before the member picks one. */
export function ChooseYourDoctorIntro(): React.JSX.Element {
  const navigation = useNavigation();
  // Takes the first unfinished task of this template; a completed one is passed over. When none is
  // open, `find` gives undefined, and the next screen is still pushed with `taskId` undefined.
  const openTask = useTypedSelector(getVirtualTasks).find(
    (task) => task.template === CHOOSE_YOUR_DOCTOR_TEMPLATE_ID && !task.isComplete,
  );
  // The illustration, step line and texts are passed as children to the shared frame, which draws
  // the button from `title` and `onPress`.
  return (
    <ChooseYourDoctorScreen
      title="Next"
      onPress={() =>
        navigation.dispatch(StackActions.push('ChooseYourDoctor', { taskId: openTask?.id }))
      }
    >
      <Box px={6} pt={4}>
        <HeroIllustration>
          <SvgIllustrationIntro />
        </HeroIllustration>
        <StepLine template={CHOOSE_YOUR_DOCTOR_TEMPLATE_ID} />
        <Typography fontFamily="secondary" fontSize={4} accessibilityRole="header" mt={2}>
          Choose your care team
        </Typography>
        <Typography mt={4}>Here's who's on your care team:</Typography>
        {ROLE_SECTIONS.map((section) => (
          <Box key={section.title} mt={4}>
            <Typography fontWeight="bold">{section.title}</Typography>
            <Typography>{section.body}</Typography>
          </Box>
        ))}
      </Box>
    </ChooseYourDoctorScreen>
  );
}

export default ChooseYourDoctorIntro;
