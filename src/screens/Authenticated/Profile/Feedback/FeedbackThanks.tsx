import React from 'react';
import { SvgFeedbackComplete } from '@/illustrations/SvgFeedbackComplete';
import { AccountThanks } from '../AccountThanks';

/** After feedback was sent; "Return to home" leaves it and Support, back to the Profile tab. */
export function FeedbackThanks(): React.JSX.Element {
  return (
    <AccountThanks
      illustration={<SvgFeedbackComplete />}
      title="Thanks for sharing!"
      body="We really appreciate your thoughts. We'll use your feedback to make Velmora even better in the future"
      screens={2}
      allowWholeScreen
    />
  );
}

export default FeedbackThanks;
