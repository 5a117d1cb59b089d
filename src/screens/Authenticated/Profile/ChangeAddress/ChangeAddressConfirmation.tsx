import React from 'react';
import { PrimaryButton } from '@/components/Buttons';
import { SvgConfirmationIllustration } from '@/illustrations/SvgConfirmationIllustration';
import { AddressResultScreen } from './AddressResultScreen';

/** After an address change in a state the practice serves: a reminder to tell the employer. */
export function ChangeAddressConfirmation(): React.JSX.Element {
  return (
    <AddressResultScreen
      illustration={<SvgConfirmationIllustration />}
      title="Got it! One quick reminder."
      body="Be sure to update your address with your employer, too, so you get your tax documents, benefit details, and all the rest."
      renderButtons={(done) => <PrimaryButton title="Done" onPress={done} />}
    />
  );
}

export default ChangeAddressConfirmation;
