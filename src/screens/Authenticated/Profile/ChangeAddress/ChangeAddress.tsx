/*
 * Lets a member edit the first stored address and sends it through the insurance record. The form
 * is seeded once, checked by the zod schema on each change and blur, and on a press its values go
 * to the save mutation, which dispatches the patch and then picks the result screen from the
 * loaded state list. That list feeds both the picker and the choice of screen, so it is shared
 * through a ref that a running save can read late.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import React, { useMemo, useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import type { TextInput } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useStillShown } from '@/app/navigation/useStillShown';
import { PrimaryButton } from '@/components/Buttons';
import { InlineError } from '@/components/InlineError';
import { focusSelect, Select, type SelectHandle } from '@/components/Inputs';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { CollectionTextField } from '@/screens/Authenticated/Forms/questions/collectionForm';
import { SUBMIT_FAILED } from '@/screens/Authenticated/Forms/questions/collectionForm';
import { useMutation } from '@/services/http';
import { useStates } from '@/store/hooks/choiceQueries';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getIsBenefitMember, getIsPrimaryCareMember } from '@/store/selectors';
import { patchInsuranceMember } from '@/store/thunks/insuranceThunks';
import { addressResultRoute } from './addressEligibility';
import {
  ADDRESS_FORM_SCHEMA,
  addressesToSave,
  initialAddressValues,
  pickedState,
  type AddressFormValues,
} from './addressForm';

const STATES_FAILED = 'The list of states could not be loaded. Tap to try again.';

/** Edits the member's home address, saves it, then checks whether the new state is served. */
export function ChangeAddress(): React.JSX.Element {
  const navigation = useNavigation<{ push: (route: string) => void }>();
  const dispatch = useAppDispatch();
  // Read live from the store, unlike the form's starting values: the save takes the record id and
  // the other addresses from here.
  const insuranceInfo = useTypedSelector((state) => state.patient.user?.person?.insuranceInfo);
  const isPrimaryCareMember = useTypedSelector(getIsPrimaryCareMember);
  const isBenefitMember = useTypedSelector(getIsBenefitMember);
  const states = useStates();
  // A save started before the list arrived closes over the old data. The ref is rewritten on each
  // render, so after its await the save looks the state up in the newest list.
  const stateRecords = useRef(states.data);
  stateRecords.current = states.data;

  // The form starts from the address held when the screen opened.
  const initial = useMemo(
    () => initialAddressValues(insuranceInfo?.addresses?.[0]),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // These defaults are also what isDirty compares against, so typing a change and then undoing it
  // disables the button again.
  const form = useForm<AddressFormValues>({
    mode: 'all',
    resolver: zodResolver(ADDRESS_FORM_SCHEMA),
    defaultValues: initial,
  });
  const { isDirty, isValid } = form.formState;

  // The keyboard's next key walks these refs: street, apartment, city, then the state picker,
  // whose Done button leads to the zip code.
  const apartment = useRef<TextInput>(null);
  const city = useRef<TextInput>(null);
  const zipcode = useRef<TextInput>(null);
  const statePicker = useRef<SelectHandle>(null);
  const stillShown = useStillShown();

  const save = useMutation(async (values: AddressFormValues) => {
    // Without a record id there is nothing to patch, so the run fails before any request is
    // dispatched.
    if (insuranceInfo?.id === undefined) throw new Error('No insurance record to address');
    const failure = await dispatch(
      patchInsuranceMember(insuranceInfo.id, {
        addresses: addressesToSave(insuranceInfo.addresses, values),
      }),
    );
    // The thunk hands its failure back as a value. Throwing it marks the run as failed and keeps
    // the member on the form with the inline error.
    if (failure) throw failure;
    // The address is saved either way; its result is for the member still on this screen.
    if (!stillShown()) return;
    navigation.push(
      addressResultRoute(
        { isPrimaryCareMember, isBenefitMember },
        stateRecords.current,
        values.state,
      ),
    );
  });

  const saving = save.loading;
  const editable = !saving;
  const items = states.data.map((entry) => ({ label: entry.name, value: entry.abbreviation }));
  // A stored code the list lacks, such as 'ZZ', or a list still loading, shows the bare code
  // instead of a blank picker.
  const nameOf = (code: string) =>
    states.data.find((entry) => entry.abbreviation === code)?.name ?? code;

  return (
    <BottomContentScreen
      renderBottom={
        <PrimaryButton
          title="Save Changes"
          disabled={!isDirty || !isValid || saving}
          loading={saving}
          onPress={form.handleSubmit((values) => void save.handler(values))}
        />
      }
    >
      <View style={styles.body}>
        {save.error ? <InlineError text={SUBMIT_FAILED} /> : null}
        {states.isError ? (
          <InlineError text={STATES_FAILED} onPress={() => void states.refetch()} />
        ) : null}
        <CollectionTextField
          control={form.control}
          name="streetAddress"
          placeholder="Street Address"
          editable={editable}
          returnKeyType="next"
          onSubmitEditing={() => apartment.current?.focus()}
        />
        <CollectionTextField
          ref={apartment}
          control={form.control}
          name="streetAddress2"
          placeholder="Apartment, building, floor (optional)"
          editable={editable}
          returnKeyType="next"
          onSubmitEditing={() => city.current?.focus()}
        />
        <CollectionTextField
          ref={city}
          control={form.control}
          name="city"
          placeholder="City"
          editable={editable}
          returnKeyType="next"
          onSubmitEditing={() => focusSelect(statePicker)}
        />
        <Controller
          control={form.control}
          name="state"
          render={({ field, fieldState }) => (
            <Select
              ref={statePicker}
              items={items}
              value={field.value || null}
              displayLabel={field.value ? nameOf(field.value) : undefined}
              placeholder="State"
              error={fieldState.isTouched ? fieldState.error?.message : undefined}
              disabled={states.isLoading || saving}
              onValueChange={(reported) => {
                // With 'IL' held and listed, a null report gives '' and empties the field; with
                // 'ZZ' held but not listed, the same report gives undefined.
                const picked = pickedState(
                  reported,
                  field.value,
                  items.map((item) => item.value),
                );
                // The test is for undefined and not for any falsy value, because '' is a real
                // pick: the placeholder, which clears the state.
                if (picked === undefined) return;
                field.onChange(picked);
                // The error is displayed only once the field is touched, so a pick counts as a
                // visit. It follows the change so that the blur sees the new value.
                field.onBlur();
              }}
              onClose={() => field.onBlur()}
              onDonePress={() => zipcode.current?.focus()}
            />
          )}
        />
        <CollectionTextField
          ref={zipcode}
          control={form.control}
          name="zipcode"
          placeholder="Zip Code"
          keyboardType="number-pad"
          maxLength={5}
          editable={editable}
        />
      </View>
    </BottomContentScreen>
  );
}

const styles = StyleSheet.create({ body: { padding: 16, gap: 16 } });

export default ChangeAddress;
