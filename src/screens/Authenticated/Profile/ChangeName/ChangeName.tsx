import { user } from '@velmora/api/generated/user';
import React, { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { Action } from '@/app/screenData';
import { useLoaderData, useSubmit } from '@/app/screenData';
import { PrimaryButton } from '@/components/Buttons';
import { Input } from '@/components/Inputs';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { convertKeys, toCamelKey } from '@/services/http';
import { addPatientDetails } from '@/store/patient/names';
import { saveUser } from '@/store/patient/patientActions';
import type { PatientUserRecord } from '@/store/patient/types';
import { store } from '@/store/store';
import { firstNameSchema, lastNameSchema, type FieldSchema } from '@/utils/validation';

export interface NameValues {
  first_name: string;
  preferred_name: string;
  last_name: string;
}

interface LoadedUser {
  first_name?: string | null;
  last_name?: string | null;
  person?: { preferred_name?: string | null } | null;
}

/** The member record as the backend sends it, fetched each time the screen is shown. */
export async function loader(): Promise<{ user: LoadedUser }> {
  const response = await user.retrieve({ id: 'me' });
  return { user: response.data as LoadedUser };
}

/**
 * Saves the names as typed, keeps the answer in the store, then goes back; an answer for a
 * member no longer signed in is dropped, and there is no screen left to go back from.
 */
export const action: Action<void, NameValues> = async ({ data, navigation }) => {
  // A failure rejects into the screen's submit, which holds it; the client has logged it.
  const response = await user.partialUpdate(
    { id: 'me' },
    {
      data: {
        first_name: data.first_name,
        last_name: data.last_name,
        person: { preferred_name: data.preferred_name },
      },
    },
  );
  const record = convertKeys(response.data, toCamelKey) as PatientUserRecord;
  // The answer may land after a log-out (this client's requests are not aborted by it), or
  // after another member has logged in: it belongs to that ended session, not to the store.
  if (store.getState().patient.user?.id !== record.id) return;
  store.dispatch(saveUser(addPatientDetails(record)));
  // A member who went back while the names were on their way is already there.
  if (navigation.isFocused?.() !== false) navigation.goBack?.();
};

type NameErrors = Record<'first_name' | 'last_name', string>;

const NO_ERRORS: NameErrors = { first_name: '', last_name: '' };

// The preferred name is free: only the legal names have rules.
const RULES: Readonly<Record<keyof NameErrors, FieldSchema>> = {
  first_name: firstNameSchema,
  last_name: lastNameSchema,
};

/**
 * Both legal names checked by their rules (together, so both faults show at once): the message
 * of each failing one, and whether the names may be sent. The names themselves go as typed.
 */
export function checkNames(typed: NameValues): { valid: boolean; errors: NameErrors } {
  const errors = { ...NO_ERRORS };
  for (const field of Object.keys(RULES) as (keyof NameErrors)[]) {
    const result = RULES[field].safeParse(typed[field]);
    if (!result.success) errors[field] = result.error.issues[0]?.message ?? '';
  }
  return { valid: !Object.values(errors).some(Boolean), errors };
}

/** The member's legal first and last name and the preferred first name. */
export function ChangeName(): React.JSX.Element {
  const { user: loaded } = useLoaderData<{ user: LoadedUser }>();
  const { submit, isLoading } = useSubmit<void, NameValues>();
  // Taken from the first load only: a later reload must not undo what the member typed.
  const [values, setValues] = useState<NameValues>(() => ({
    first_name: loaded.first_name ?? '',
    preferred_name: loaded.person?.preferred_name ?? '',
    last_name: loaded.last_name ?? '',
  }));
  const [errors, setErrors] = useState<NameErrors>(NO_ERRORS);
  const field = (name: keyof NameValues, label: string, shownError?: string) => (
    <Input
      placeholder={label}
      value={values[name]}
      editable
      error={shownError || undefined}
      clearButtonMode="while-editing"
      returnKeyType="done"
      onSubmitEditing={() => Keyboard.dismiss()}
      onChangeText={(text) => setValues((held) => ({ ...held, [name]: text }))}
    />
  );

  const save = () => {
    const checked = checkNames(values);
    setErrors(checked.errors);
    if (checked.valid) submit(values);
  };

  return (
    <BottomContentScreen
      renderBottom={
        <View {...DD_PRIVACY_ALLOW}>
          <PrimaryButton
            title="Save Changes"
            disabled={isLoading}
            loading={isLoading}
            onPress={save}
          />
        </View>
      }
    >
      <View style={styles.body}>
        {field('first_name', 'Legal first name', errors.first_name)}
        {field('preferred_name', 'Preferred first name (if different)')}
        {field('last_name', 'Legal last name', errors.last_name)}
      </View>
    </BottomContentScreen>
  );
}

const styles = StyleSheet.create({ body: { padding: 16, gap: 16 } });

export default ChangeName;
