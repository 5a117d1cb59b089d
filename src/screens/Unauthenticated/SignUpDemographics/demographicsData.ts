/*
 * Provides the choices for the demographics form and takes its answers. The loader turns three
 * backend lists into label and value pairs; on submit the action reshapes the flat form values
 * into the nested record, dispatches them to the store and navigates on. It sends no request of
 * its own.
 */
import { factsGenderIdentities, factsPronouns } from '@velmora/api/generated/facts';
import { states } from '@velmora/api/generated/states';
import { CacheRule } from '@velmora/api/runtime';
import { Keyboard } from 'react-native';
import type { Action } from '@/app/screenData';
import type { SelectItem } from '@/components/Inputs';
import { store } from '@/store/store';
import { saveUser } from '@/store/patient/patientActions';
import type { DemographicsValues } from '../signUp/forms/signUpFormRules';

/**
 * Fixed in code, unlike the other options. The freeze covers the array but not the two entries in
 * it.
 */
export const SEX_AT_BIRTH_MAP: readonly SelectItem[] = Object.freeze([
  { label: 'Male', value: 'Male' },
  { label: 'Female', value: 'Female' },
]);

export interface DemographicsOptions {
  pronouns: SelectItem[];
  genderIdentities: SelectItem[];
  states: SelectItem[];
}

/**
 * The label doubles as the value, so the record holds the text the member saw: "she/her", not the
 * backend's "she".
 */
const byLabel = (items: readonly { label: string }[]): SelectItem[] =>
  items.map(({ label }) => ({ label, value: label }));

/** The three option lists, fetched together and kept until invalidated. */
export async function loader(): Promise<DemographicsOptions> {
  const cache = CacheRule.ALWAYS;
  // If one of the three requests fails, the whole load rejects; no partial set of options is
  // returned.
  const [pronouns, genderIdentities, stateList] = await Promise.all([
    factsPronouns.list({ cache }),
    factsGenderIdentities.list({ cache }),
    states.list({ cache }),
  ]);
  return {
    pronouns: byLabel(pronouns.data),
    genderIdentities: byLabel(genderIdentities.data),
    states: stateList.data.map((state) => ({ label: state.name, value: state.abbreviation })),
  };
}

/** The record's fields from the form, the gender identity as a list of one (empty or not). */
export function demographicsDraft(values: DemographicsValues) {
  const { firstName, lastName, preferredName, state, phoneNumber, dob, sex, gender, pronouns } =
    values;
  return {
    firstName,
    lastName,
    person: {
      preferredName,
      address: { state },
      phoneNumber,
      dob,
      sex,
      gender: [gender],
      pronouns,
    },
  };
}

/** Writes the demographics into the sign-up record and opens the policies. */
export const action: Action<void, DemographicsValues> = ({ data, navigation }) => {
  Keyboard.dismiss();
  // Dispatched before navigating, so the answers are on their way into the record when the next
  // screen opens.
  store.dispatch(saveUser(demographicsDraft(data)));
  (navigation.navigate as (name: string) => void)('SignUpTermsAndConditions');
};
