import React, { useMemo } from 'react';
import { DefaultLoadingScreen } from '@/app/screenData';
import { LoadFailed } from '@/components/LoadStates';
import { FormQuestion } from '@/screens/Authenticated/Forms/questions/FormQuestion';
import type { QuestionDefinition } from '@/screens/Authenticated/Forms/types';
import { patchPatient } from '@/services/http/legacy';
import { usePreferredLanguages } from '@/store/hooks/choiceQueries';
import { startUnawaited } from '@/utils/startUnawaited';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { useResetToAuthenticated } from '../signUp/router/resetFunctions';
import { DEFAULT_LANGUAGE_NAME, type LanguageRecord } from './languageChoice';

const LANGUAGES_FAILED = 'The languages could not be loaded.';

/** The older signed-in language question: every language of the list, one to choose. */
export function PreferredLanguageForm(): React.JSX.Element {
  const languages = usePreferredLanguages();
  const list = languages.data as unknown as LanguageRecord[];
  const resetToAuthenticated = useResetToAuthenticated();
  const question = useMemo<QuestionDefinition>(
    () => ({
      type: 'choice',
      required: true,
      uid: 'preferred_language',
      text: 'Select your preferred language',
      typeOptions: { choices: list.map(({ label, value }) => ({ label, value })) },
    }),
    [list],
  );
  // Not awaited, and the answer is not put into the store: the member is on the next screen at
  // once and a failed patch is not reported. The guard holds the patch while it is on its way.
  const save = useSingleFlight((value: unknown) => {
    const sent = startUnawaited(() => patchPatient({ person: { preferredLanguage: value } }));
    resetToAuthenticated();
    return sent;
  });
  const submit = (value: unknown): Promise<void> => {
    void save.run(value);
    return Promise.resolve();
  };

  if (languages.isLoading || languages.isFetching) return <DefaultLoadingScreen />;
  // Without the list the question would have no choices and its "Next" no way to pass.
  if (languages.isError && list.length === 0) {
    return <LoadFailed text={LANGUAGES_FAILED} onRetry={() => void languages.refetch()} />;
  }
  const english = list.find((language) => language.name === DEFAULT_LANGUAGE_NAME)?.value;
  return <FormQuestion question={question} answer={english} onSubmit={submit} />;
}

export default PreferredLanguageForm;
