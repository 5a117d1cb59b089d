import React, { useMemo } from 'react';
import { DefaultLoadingScreen } from '@/app/screenData';
import { InlineError } from '@/components/InlineError';
import { Box } from '@/components/Kit';
import { FormQuestion } from '@/screens/Authenticated/Forms/questions/FormQuestion';
import type { QuestionDefinition } from '@/screens/Authenticated/Forms/types';
import { usePreferredLanguages } from '@/store/hooks/choiceQueries';
import { useMutation } from '@/utils/asyncState';
import { useResetToAuthenticated } from '../signUp/router/resetFunctions';
import { SUBMIT_ERROR } from '../signUp/submitError';
import { DEFAULT_LANGUAGE_NAME, type LanguageRecord } from './languageChoice';
import { saveMemberFields } from './saveMemberFields';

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
  // Saved before moving on, so a failure keeps the member here and says so.
  const save = useMutation(async (value: unknown) => {
    await saveMemberFields({ person: { preferredLanguage: value } });
    resetToAuthenticated();
  });

  if (languages.isLoading || languages.isFetching) return <DefaultLoadingScreen />;
  const english = list.find((language) => language.name === DEFAULT_LANGUAGE_NAME)?.value;
  return (
    <>
      {save.error ? (
        <Box px={6} pt={4}>
          <InlineError text={SUBMIT_ERROR} />
        </Box>
      ) : null}
      <FormQuestion question={question} answer={english} onSubmit={save.handler} />
    </>
  );
}

export default PreferredLanguageForm;
