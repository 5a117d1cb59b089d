/*
 * Supplies the text, picture and buttons of the result shown when addressResultRoute answers
 * 'ChangeAddressIneligible'. AddressResultScreen hands its own done callback to renderButtons, so
 * this component holds no state and decides nothing about leaving; the call button runs callUs and
 * does not invoke done.
 */
import React from 'react';
import { PrimaryButton, SecondaryButton } from '@/components/Buttons';
import { callUs } from '@/components/CallUsLink';
import { HeroIllustration } from '@/components/HeroIllustration';
import { SvgIneligibleIllustration } from '@/illustrations/SvgIneligibleIllustration';
import { AddressResultScreen } from './AddressResultScreen';

/** After a move to a state where the member's programs cannot be served. */
export function ChangeAddressIneligible(): React.JSX.Element {
  return (
    <AddressResultScreen
      illustration={
        <HeroIllustration>
          <SvgIneligibleIllustration />
        </HeroIllustration>
      }
      title="Bummer! You've moved to a state where Velmora isn't licensed to give care."
      body="We'll reach out to talk about what's next for your care."
      renderButtons={(done) => (
        <>
          <PrimaryButton title="Call us" onPress={() => void callUs()} />
          <SecondaryButton title="Done" onPress={done} />
        </>
      )}
    />
  );
}

export default ChangeAddressIneligible;
