/*
 * Picks the wording for the closed banner from the clinic's hours in the store. It renders text
 * only and handles no presses itself; in ChatBanner the surrounding Pressable does that.
 */
import { Text } from '@velmora/design-system';
import React from 'react';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getAfterHoursMessage } from '@/utils/isAfterHours';

/**
 * Stops mid-sentence because the underlined words rendered after it complete it.
 */
const DEFAULT_TEXT =
  "We're closed but will get back to you during our regular hours. For emergencies";

/** The words of the closed banner: today's closed-practice text, or the default with "go here". */
export function AwayMessage(): React.JSX.Element {
  const hours = useTypedSelector((state) => state.clinic.hours);
  const message = getAfterHoursMessage(hours);
  if (message) {
    return (
      <Text variant="paragraph-01" color="navy.500" flexShrink={1}>
        {message}
      </Text>
    );
  }
  // The non-breaking space keeps "emergencies" and "go" on the same line when the text wraps.
  return (
    <Text variant="paragraph-01" color="navy.500" flexShrink={1}>
      {DEFAULT_TEXT}
      {'\u00a0'}
      <Text variant="paragraph-01" color="navy.500" fontWeight="500" textDecorationLine="underline">
        go here
      </Text>
    </Text>
  );
}
