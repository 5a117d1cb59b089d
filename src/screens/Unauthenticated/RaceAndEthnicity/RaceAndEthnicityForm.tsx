import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { DefaultLoadingScreen } from '@/app/screenData';
import { LoadFailed } from '@/components/LoadStates';
import { FormQuestion } from '@/screens/Authenticated/Forms/questions/FormQuestion';
import type { QuestionDefinition } from '@/screens/Authenticated/Forms/types';
import { useFeatureSwitch } from '@/services/featureSwitches';
import { patchPatient } from '@/services/http/legacy';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { startUnawaited } from '@/utils/startUnawaited';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { useResetToAuthenticated } from '../signUp/router/resetFunctions';
import { RACE_QUESTION_TEXT } from './RaceAndEthnicityQuestion';
import { RACE_NOT_SPECIFIED, RACE_OTHER } from './raceSelection';
import { useRaces } from './useRaces';

const RACES_FAILED = 'The races could not be loaded.';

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

  // Not awaited: the next screen opens at once, and a failed patch is not reported. The guard
  // holds the patch while it is on its way, so a second press on the way out sends nothing.
  const save = useSingleFlight((answer: unknown) => {
    const chosen = (answer ?? {}) as Record<string, boolean>;
    const labels = races.data.filter((race) => chosen[race.value]).map((race) => race.label);
    const sent = startUnawaited(() => patchPatient({ person: { races: labels } }));
    const navigate = navigation.navigate as (name: string, params?: object) => void;
    if (preferredLanguage === null || preferredLanguage === undefined) {
      if (newLanguageCollection) navigate('PreferredLanguageSelection', { isNewAccount: false });
      else navigate('PreferredLanguage');
    } else {
      resetToAuthenticated();
    }
    return sent;
  });
  const submit = (answer: unknown): Promise<void> => {
    void save.run(answer);
    return Promise.resolve();
  };

  if (races.isLoading || races.isFetching) return <DefaultLoadingScreen />;
  // Without the list the required question would have no choices and its "Next" no way to pass.
  if (races.isError && races.data.length === 0) {
    return <LoadFailed text={RACES_FAILED} onRetry={() => void races.refetch()} />;
  }
  return <FormQuestion question={question} onSubmit={submit} />;
}

export default RaceAndEthnicityForm;
