/// <reference types="vite/client" />
import { Icon, Text } from '@velmora/design-system';
import React, { useState } from 'react';
import { Avatar } from '@/components/Avatar/Avatar';
import {
  ActionButton,
  AvatarListItem,
  CallUsLink,
  Card,
  CardActions,
  Checkbox,
  ClinicianCard,
  ClinicianCardLink,
  ClinicianHeads,
  Divider,
  MD_ROLE,
  NP_ROLE,
  PrimaryButton,
  RadioButton,
  SecondaryButton,
  SelectListItem,
  Typography,
} from '@/components';
import OptionCheckBox from '@/components/Selection';
import { GallerySection } from './GallerySection';
import PHOTO from './sampleClinician.jpg';

/**
 * Complete stand-alone record for the clinician samples, with the bundled photo as its picture.
 * The group name comes from the shared MD_ROLE constant rather than a typed string, so the sample
 * follows that constant if its value changes.
 */
const doctor = {
  firstName: 'Maya',
  lastName: 'Okafor',
  title: 'MD',
  avatar: PHOTO,
  internalRole: 'Primary care physician',
  provider: { pk: 7, groups: [{ name: MD_ROLE }] },
};
/**
 * The spread comes first, so the fields listed after it win. At present they replace all six of
 * the doctor's fields; a field added to doctor alone would also show up on the nurse. The provider
 * object is replaced whole, not merged, so a new key inside the doctor's provider has to be
 * repeated here.
 */
const nurse = {
  ...doctor,
  firstName: 'Sam',
  lastName: 'Lindqvist',
  title: 'NP',
  avatar: '',
  internalRole: 'Nurse practitioner',
  provider: { pk: 8, groups: [{ name: NP_ROLE }] },
};

/**
 * Controlled samples take their state from the hooks below and hand changes back through press,
 * toggle or an inline setter. Samples with a literal checked value, such as the "Text message"
 * option, have no handler and keep the look they are given.
 */
export function SharedComponentsGallery(): React.JSX.Element {
  // One counter serves the enabled buttons and the card actions, and the line at the top of the
  // "Buttons" section prints it. The disabled "Unavailable" card action is also given press, so
  // the count would move if that action ever fired.
  const [presses, setPresses] = useState(0);
  // Holds one value, which both visit rows compare with their own, so picking "phone" unchecks
  // "video" with no extra step. The start value has to match one of the row values, or neither row
  // begins checked.
  const [single, setSingle] = useState('video');
  // Holds the checked values in the order they were picked; a row is checked when its value is in
  // the list, and an empty list leaves both rows unchecked.
  const [multi, setMulti] = useState<string[]>(['sleep']);
  const [option, setOption] = useState(false);
  // The updater form adds to the latest count, so two presses handled before a render still give 2
  // rather than 1. It takes no argument and can be passed straight to onPress.
  const press = () => setPresses((n) => n + 1);
  // Adds a missing value at the end and removes a present one. From ['sleep'], toggling "stress"
  // gives ['sleep', 'stress'], and toggling "sleep" next gives ['stress']. Both branches build a
  // new array, which React needs: changing the held array in place and returning it would count as
  // no change and skip the render.
  const toggle = (value: string) =>
    setMulti((current) =>
      current.includes(value) ? current.filter((v) => v !== value) : [...current, value],
    );
  return (
    <>
      <GallerySection title="Buttons">
        <Typography variant="plain">Buttons pressed: {presses}</Typography>
        <PrimaryButton title="Primary button" onPress={press} />
        <PrimaryButton title="Inverted button" inverted onPress={press} />
        <PrimaryButton title="Small primary" size="small" onPress={press} />
        <PrimaryButton title="Loading primary" loading disabled />
        <PrimaryButton title="Disabled primary" disabled />
        <PrimaryButton title="Delete account" color="red.700" onPress={press} />
        <SecondaryButton title="Secondary button" onPress={press} />
        <SecondaryButton title="Disabled secondary" disabled />
        <ActionButton
          title="Choose a doctor and care team"
          subtitle={<Text variant="caption">Meet the people behind your care</Text>}
          onPress={press}
        >
          <Icon name="stethoscope" size="lg" blob="$background-illustration-blue" />
        </ActionButton>
        <ActionButton title="Medication Refills" onPress={press}>
          <Icon name="rx-prescription" size="lg" blob="$background-illustration-purple" />
        </ActionButton>
        <ActionButton title="Video visit" disabled>
          <Icon name="phone-touch" size="lg" blob="$background-illustration-yellow" />
        </ActionButton>
        <ActionButton title="Loading action" loading centered />
      </GallerySection>

      <GallerySection title="Cards">
        {(['raised', 'solid', 'solid2'] as const).map((variant) => (
          <Card key={variant} variant={variant} p={5}>
            <Typography variant="plain">Card variant "{variant}"</Typography>
          </Card>
        ))}
        <Card>
          <Typography variant="plain" p={5}>
            Card with actions
          </Typography>
          <CardActions
            actions={[
              { text: 'Details', onPress: press },
              { text: 'Unavailable', onPress: press, disabled: true },
            ]}
          />
        </Card>
        <Divider />
        <CallUsLink>
          <Typography variant="plain" color="blue.600" textDecorationLine="underline">
            Call us
          </Typography>
        </CallUsLink>
      </GallerySection>

      <GallerySection title="Selection controls">
        <Typography variant="plain">
          <Checkbox checked /> <Checkbox /> <Checkbox error /> <RadioButton checked />{' '}
          <RadioButton />
        </Typography>
        {['video', 'phone'].map((value) => (
          <SelectListItem
            key={value}
            variant="single"
            checked={single === value}
            content={`Visit by ${value}`}
            onPress={() => setSingle(value)}
          />
        ))}
        {['sleep', 'stress'].map((value) => (
          <SelectListItem
            key={value}
            variant="multi"
            checked={multi.includes(value)}
            content={`Help with ${value}`}
            onPress={() => toggle(value)}
          />
        ))}
        <SelectListItem variant="single" checked={false} disabled content="Unavailable choice" />
        <OptionCheckBox
          variant="multiple"
          checked={option}
          title="Send me reminders"
          onPress={() => setOption((v) => !v)}
        />
        <OptionCheckBox variant="single" checked title="Text message" />
      </GallerySection>

      <GallerySection title="People">
        <Avatar size="small" />
        <AvatarListItem
          avatarProps={{ size: 'small', source: { uri: PHOTO } }}
          title="Maya Okafor"
          subtitle="Primary care"
        />
        <AvatarListItem
          avatarProps={{ size: 'xlarge' }}
          title="Sam Lindqvist"
          subtitle="No picture yet"
        />
        <ClinicianCard user={doctor} />
        <ClinicianCardLink user={nurse} mb={2} />
        <ClinicianHeads avatars={[PHOTO, PHOTO, PHOTO]} />
      </GallerySection>
    </>
  );
}
