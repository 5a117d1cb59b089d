/*
 * Shows the form inputs in working order, each editable one that takes a value being controlled by
 * its own piece of local state, so typing into one leaves the others alone. Read-only and disabled
 * variants stand beside them with fixed values. Two samples are driven from outside: a button
 * opens the state list through a ref, and another toggles the fading note.
 */
import React, { useRef, useState } from 'react';
import {
  Box,
  DateOfBirthInput,
  ElectronicSignature,
  Fade,
  focusSelect,
  Input,
  NEW_PASSWORD_PLACEHOLDER,
  PasswordInput,
  PhoneInput,
  PrimaryButton,
  Select,
  TextArea,
  Typography,
  VerifyCodeInput,
  type SelectHandle,
} from '@/components';
import { GallerySection } from './GallerySection';

/**
 * The select stores `value` and shows `label`, so choosing Texas keeps "TX" in state and looks
 * "Texas" up again for display.
 */
const STATES = [
  { label: 'Illinois', value: 'IL' },
  { label: 'Texas', value: 'TX' },
  { label: 'New York', value: 'NY' },
];

export function InputsGallery(): React.JSX.Element {
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [birth, setBirth] = useState('');
  const [code, setCode] = useState('');
  const [signature, setSignature] = useState('');
  // Null means nothing is chosen: no item matches, so `displayLabel` is undefined and there is
  // just the placeholder to show.
  const [state, setState] = useState<string | null>(null);
  // Drives both the note and its button's title, so the two cannot disagree. The box around the
  // note has a minimum height of 40, so it does not collapse if the note takes no space.
  const [shown, setShown] = useState(true);
  // Attached to the first select alone. `focusSelect` receives the ref itself, not its current
  // value, which is still null during the first render.
  const select = useRef<SelectHandle>(null);
  // An empty field gives no error, so the form does not open with a complaint. "ann" gives the
  // message and "ann@" clears it: this is a sample check for showing the error state, not real
  // address validation.
  const emailError = email && !email.includes('@') ? 'Enter a valid email address' : undefined;
  return (
    <>
      <GallerySection title="Inputs">
        <Input
          placeholder="Email"
          value={email}
          onChangeText={setEmail}
          editable
          error={emailError}
        />
        <Input placeholder="Read-only field" value="Cannot change this" editable={false} />
        <Input placeholder="Plain placeholder" animation={false} editable />
        <PhoneInput value={phone} onChangeText={setPhone} editable />
        <DateOfBirthInput value={birth} onChangeText={setBirth} editable />
        <VerifyCodeInput value={code} onChangeText={setCode} editable />
        <PasswordInput placeholder={NEW_PASSWORD_PLACEHOLDER} editable />
        <ElectronicSignature value={signature} onChangeText={setSignature} editable />
        <Select
          ref={select}
          items={STATES}
          value={state}
          displayLabel={STATES.find((item) => item.value === state)?.label}
          placeholder="State"
          onValueChange={(value) => setState(value as string | null)}
          testID="gallery-state-select"
        />
        <Select
          items={STATES}
          value="TX"
          displayLabel="Texas"
          placeholder="Disabled select"
          disabled
          onValueChange={() => undefined}
        />
        <PrimaryButton
          title="Open the state list"
          size="small"
          inverted
          onPress={() => focusSelect(select)}
        />
        <TextArea placeholder="Tell us how you are feeling" />
      </GallerySection>
      <GallerySection title="Fade">
        <PrimaryButton
          title={shown ? 'Hide the note' : 'Show the note'}
          size="small"
          onPress={() => setShown((v) => !v)}
        />
        <Box minHeight={40}>
          <Fade in={shown}>
            <Typography variant="plain">This note fades in and out.</Typography>
          </Fade>
        </Box>
      </GallerySection>
    </>
  );
}
