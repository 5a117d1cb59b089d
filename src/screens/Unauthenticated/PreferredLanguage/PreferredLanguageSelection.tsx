/*
 * Asks for the preferred language, checks the answer, saves it and then resets navigation to the
 * next place. The loaded list fills the options and preselects English. Next runs checkLanguage on
 * the chosen record and the free text, and only a passing result reaches saveMemberFields, which
 * sends it and updates the store. The route's isNewAccount flag decides both where the member goes
 * after saving and where the Next button is drawn.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { DefaultLoadingScreen } from '@/app/screenData';
import { PrimaryButton } from '@/components/Buttons';
import { InlineError } from '@/components/InlineError';
import { LoadFailed } from '@/components/LoadStates';
import { Input } from '@/components/Inputs';
import { Box } from '@/components/Kit';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { OptionCheckBox } from '@/components/Selection/OptionCheckBox';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { Logger, REDACTED } from '@/services/logger';
import { usePreferredLanguages } from '@/store/hooks/choiceQueries';
import { useMutation } from '@/utils/asyncState';
import { useKeyboard } from '@/utils/useKeyboard';
import { SignUpHeading } from '../signUp/forms/SignUpHeading';
import {
  useResetToAuthenticated,
  useResetToNewAccountRaceAndEthnicity,
} from '../signUp/router/resetFunctions';
import { SUBMIT_ERROR } from '../signUp/submitError';
import {
  ALLOWED_LANGUAGES,
  DEFAULT_LANGUAGE_NAME,
  OTHER_LANGUAGE_LABEL,
  OTHER_LANGUAGE_NAME,
  checkLanguage,
  type LanguageRecord,
} from './languageChoice';
import { saveMemberFields } from './saveMemberFields';

export {
  ALLOWED_LANGUAGES,
  DEFAULT_LANGUAGE_NAME,
  OTHER_LANGUAGE_LABEL,
  OTHER_LANGUAGE_NAME,
} from './languageChoice';

/** The preferred-language question of sign-up and of signed-in members without an answer. */
export function PreferredLanguageSelection(): React.JSX.Element {
  const route = useRoute();
  // Route params may be missing altogether, and that counts as a signed-in member: the button sits
  // inside the page and saving leads to the authenticated reset.
  const isNewAccount = Boolean(
    (route.params as { isNewAccount?: boolean } | undefined)?.isNewAccount,
  );
  const languages = usePreferredLanguages();
  const list = languages.data as unknown as LanguageRecord[];
  const [chosen, setChosen] = useState<LanguageRecord | undefined>();
  const [other, setOther] = useState('');
  const [otherProblem, setOtherProblem] = useState<string>();
  const [otherTouched, setOtherTouched] = useState(false);
  const resetToRace = useResetToNewAccountRaceAndEthnicity();
  const resetToAuthenticated = useResetToAuthenticated();
  const keyboardShown = useKeyboard();

  // The list arrives after the first render, so the default can't be an initial state value. A
  // list without an English record leaves nothing chosen, and a new list reference runs this again
  // and puts the choice back to English.
  useEffect(() => {
    setChosen(list.find((language) => language.name === DEFAULT_LANGUAGE_NAME));
  }, [list]);

  const save = useMutation(async () => {
    // The handler reads the state of the render in which Next was pressed. Text left under a
    // choice other than "Other" is harmless: checkLanguage sends null for it.
    const checked = await checkLanguage({
      preferredLanguage: chosen,
      preferredLanguageOther: other,
    });
    // A refused answer returns before anything is sent. With nothing chosen the field is 'choice'
    // and no message is set; an empty text under "Other" carries the schema's message to the
    // input.
    if (!checked.ok) {
      setOtherProblem(checked.field === 'other' ? checked.message : undefined);
      // The input shows its problem only once touched, and pressing Next need not blur it first,
      // so the submit marks it touched itself.
      setOtherTouched(true);
      return;
    }
    setOtherProblem(undefined);
    // Only a passing answer hides the keyboard: a refused one stays open for the correction.
    Keyboard.dismiss();
    await saveMemberFields(checked.body);
    // Log lines leave the device: the body goes with its values masked.
    Logger.getInstance().debug('Patching the user with preferred language was successful - ', {
      person: { preferredLanguage: REDACTED, preferredLanguageOther: REDACTED },
    });
    // Reached only after the PATCH and the store update have succeeded: a rejection above skips
    // both resets and the member stays on the question.
    if (isNewAccount) resetToRace();
    else resetToAuthenticated();
  });

  // Tested before the loading state on purpose. A retry makes isFetching true while the error may
  // still be set, and the other order would swap this view for the loading screen.
  if (languages.error) {
    // The failure stays up while the list is asked for again: the button shows the wait.
    return (
      <LoadFailed
        text="Something went wrong. Please try again."
        onRetry={() => void languages.refetch()}
        retrying={languages.isFetching}
      />
    );
  }
  if (languages.isLoading || languages.isFetching) return <DefaultLoadingScreen />;

  // Built once and placed in one of two spots below: the bottom area for a new account while the
  // keyboard is hidden, or inside the page for everyone else.
  const next = (
    <PrimaryButton
      {...DD_PRIVACY_ALLOW}
      title="Next"
      loading={save.loading}
      onPress={() => void save.handler()}
    />
  );
  // The name decides which case applies, while the record's value marks the checked option and is
  // what gets saved.
  const isOther = chosen?.name === OTHER_LANGUAGE_NAME;
  return (
    <BottomContentScreen
      keyboardShouldPersistTaps="handled"
      renderBottom={isNewAccount && !keyboardShown ? next : null}
    >
      <Box px={6} pt={6} pb={10}>
        {save.error ? (
          <Box mb={4}>
            <InlineError text={SUBMIT_ERROR} />
          </Box>
        ) : null}
        <SignUpHeading
          recordable
          title="What language do you prefer?"
          body="Our app is available only in English, but we offer interpretive services so you can get care in the language you prefer."
        />
        {list
          .filter((language) => ALLOWED_LANGUAGES.includes(language.name))
          .map((language) => (
            <OptionCheckBox
              key={language.value}
              variant="single"
              title={language.name === OTHER_LANGUAGE_NAME ? OTHER_LANGUAGE_LABEL : language.label}
              checked={chosen?.value === language.value}
              onPress={() => {
                Keyboard.dismiss();
                // Each press starts the free text afresh, so moving from "Other" to English and
                // back shows an empty input without the earlier message.
                setOther('');
                setChosen(language);
                setOtherTouched(false);
                setOtherProblem(undefined);
              }}
            />
          ))}
        {isOther ? (
          <Box mt={4}>
            <Input
              testID="preferredLanguageOther"
              placeholder="Preferred language"
              editable
              autoCorrect={false}
              value={other}
              onChangeText={(text) => {
                setOther(text);
                // The message is the last check's; a new text waits for the next one.
                setOtherProblem(undefined);
              }}
              onBlur={() => setOtherTouched(true)}
              error={otherTouched ? otherProblem : undefined}
            />
          </Box>
        ) : null}
        {isNewAccount ? null : (
          <Box mt={6} alignSelf="flex-end">
            {next}
          </Box>
        )}
      </Box>
    </BottomContentScreen>
  );
}

export default PreferredLanguageSelection;
