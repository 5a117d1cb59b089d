import React from 'react';
import { SvgProfilecomplete } from '@/illustrations/SvgProfilecomplete';
import { AccountThanks } from '../AccountThanks';

/** The reset e-mail is on its way; "Return to home" goes back to the Profile tab. */
export function ChangePasswordThanks(): React.JSX.Element {
  return (
    <AccountThanks
      hero
      illustration={<SvgProfilecomplete />}
      title="Email sent!"
      body="Check your email for instructions on how to reset your password."
      screens={1}
      allowWholeScreen={false}
    />
  );
}

export default ChangePasswordThanks;
