import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { DefaultLoadingScreen } from '@/app/screenData';
import { FormQuestion } from '@/screens/Authenticated/Forms/questions/FormQuestion';
import type { QuestionDefinition } from '@/screens/Authenticated/Forms/types';
import { useFeatureSwitch } from '@/services/featureSwitches';
import { InlineError } from '@/components/InlineError';
import { Box } from '@/components/Kit';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { useMutation } from '@/utils/asyncState';
import { saveMemberFields } from '../PreferredLanguage/saveMemberFields';
import { SUBMIT_ERROR } from '../signUp/submitError';
import { useResetToAuthenticated } from '../signUp/router/resetFunctions';
import { RACE_QUESTION_TEXT } from './RaceAndEthnicityQuestion';
import { RACE_NOT_SPECIFIED, RACE_OTHER } from './raceSelection';
import { useRaces } from './useRaces';

export { RACE_NOT_SPECIFIED, RACE_OTHER };

/** The signed-in question for a member whose record lacks races; the answer is required. */
export function RaceAndEthnicityForm(): React.JSX.Element {
  const navigation = useNavigation();
  const races = useRaces();
  const preferredLanguage = useTypedSelector(
    (state) => state.patient.user?.person?.preferredLanguage,
  );
  const newLanguageCollection = useFeatureSwitch('onboarding.newPreferredLanguageCollection');
  const resetToAuthenticated = useResetToAuthenticated();

  const question = useMemo<QuestionDefinition>(
    () => ({
      type: 'multiple_choice',
      required: true,
      uid: 'race_and_ethnicity',
      text: 'Quick question: Which of the following best describes you?',
      description: RACE_QUESTION_TEXT,
      typeOptions: {
        choices: races.data.map(({ label, value }) => ({ label, value })),
        mutuallyExclusiveFields: races.data
          .filter((race) => race.label === RACE_OTHER || race.label === RACE_NOT_SPECIFIED)
          .map((race) => race.value),
      },
    }),
    [races.data],
  );

  // Saved before moving on, so a failure keeps the member here and says so.
  const save = useMutation(async (answer: unknown) => {
    const chosen = (answer ?? {}) as Record<string, boolean>;
    const labels = races.data.filter((race) => chosen[race.value]).map((race) => race.label);
    await saveMemberFields({ person: { races: labels } });
    const navigate = navigation.navigate as (name: string, params?: object) => void;
    if (preferredLanguage === null || preferredLanguage === undefined) {
      if (newLanguageCollection) navigate('PreferredLanguageSelection', { isNewAccount: false });
      else navigate('PreferredLanguage');
    } else {
      resetToAuthenticated();
    }
  });

  if (races.isLoading || races.isFetching) return <DefaultLoadingScreen />;
  return (
    <>
      {save.error ? (
        <Box px={6} pt={4}>
          <InlineError text={SUBMIT_ERROR} />
        </Box>
      ) : null}
      <FormQuestion question={question} onSubmit={save.handler} />
    </>
  );
}

export default RaceAndEthnicityForm;
