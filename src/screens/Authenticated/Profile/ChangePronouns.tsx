import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStillShown } from '@/app/navigation/useStillShown';
import { PrimaryButton } from '@/components/Buttons';
import { InlineError } from '@/components/InlineError';
import { Select } from '@/components/Inputs';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { useMutation } from '@/utils/asyncState';
import { usePronouns } from '@/store/hooks/choiceQueries';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import { updateUser } from '@/store/thunks';

export const SAVE_FAILED = 'Something went wrong. Please try again.';
const PRONOUNS_FAILED = 'The pronouns could not be loaded. Tap to try again.';

/** Picks the member's pronouns from the practice's list and saves them. */
export function ChangePronouns(): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const stored = useTypedSelector((state) => state.patient.user?.person?.pronouns);
  const pronouns = usePronouns();
  const { data: facts, isLoading } = pronouns;
  const [selected, setSelected] = useState<string | undefined>();
  const stillShown = useStillShown();
  // Back only once the pronouns are saved: a failure keeps the screen with its error. A member
  // who went back meanwhile is already there; going back again would leave that screen too.
  const save = useMutation(async (pronouns: string) => {
    await dispatch(updateUser({ person: { pronouns } }));
    if (stillShown()) navigation.goBack();
  });

  const items = facts.map((fact) => ({ label: fact.label, value: fact.label }));
  const current = items.find((item) => item.value === stored)?.value;
  const shown = selected ?? current;

  return (
    <BottomContentScreen
      renderBottom={
        <PrimaryButton
          title="Save Changes"
          disabled={selected === undefined || save.loading}
          loading={save.loading}
          onPress={() => {
            if (selected !== undefined) void save.handler(selected);
          }}
        />
      }
    >
      <View style={styles.body}>
        {save.error ? <InlineError text={SAVE_FAILED} /> : null}
        {/* A list that failed to load is not an empty one: it says so and can be asked again. */}
        {pronouns.isError ? (
          <InlineError text={PRONOUNS_FAILED} onPress={() => void pronouns.refetch()} />
        ) : null}
        {/* The field shows the stored pronouns, but the list itself holds only this screen's
            choice: a list already set to the stored label would take no pick of it (the phones'
            and the browser's lists report only a change), and picking it again is a choice. */}
        <Select
          items={items}
          value={selected ?? null}
          displayLabel={shown}
          placeholder="Pronouns"
          disabled={isLoading || save.loading}
          onValueChange={(value) => {
            // The picker also reports its own value when its list arrives (the placeholder, or
            // the choice already held): not a new choice.
            if (value != null && String(value) !== selected) setSelected(String(value));
          }}
        />
      </View>
    </BottomContentScreen>
  );
}

export default ChangePronouns;

const styles = StyleSheet.create({ body: { padding: 16, gap: 16 } });
