/*
 * Picks the title and body of the notification prompt from a member's programs. Benefit and
 * PrimaryCare each have their own text when held without the other, and UrgentCare counts when
 * neither is held. Everyone else gets the text about care and coverage.
 */
import { getIsEnrolledInProgram } from '@/store/selectors/patientSelectors';

export interface NotificationCopy {
  title: string;
  body: string;
}

const CARE_TEAM_TITLE = 'Make sure your care team can reach you';

/** The title and body for the member's programs, tested in this order. */
export function notificationCopy(
  member: { programs?: string[] | null } | null | undefined,
): NotificationCopy {
  // A missing member counts as enrolled in nothing, so the last return applies.
  const has = (program: string) => Boolean(member && getIsEnrolledInProgram(member, program));
  const benefit = has('Benefit');
  const primaryCare = has('PrimaryCare');
  if (benefit && !primaryCare) {
    return {
      title: 'Make sure our team can reach you',
      body: "We use chat to get in touch about your plan — and it's important that you see those messages. Turn on notifications so you'll know when we reach out to you.",
    };
  }
  if (primaryCare && !benefit) {
    return {
      title: CARE_TEAM_TITLE,
      body: "We use chat to get in touch about your care — and you don't want to miss those messages. Turn on notifications so you'll know when your team contacts you.",
    };
  }
  // A member with all three programs passes both tests above; the exclusions here send them on to
  // the last text.
  if (has('UrgentCare') && !benefit && !primaryCare) {
    return {
      title: 'Get appointment reminders',
      body: 'Turn on notifications for important reminders and updates from our team.',
    };
  }
  return {
    title: CARE_TEAM_TITLE,
    body: "We use chat to get in touch about your care and coverage — and you don't want to miss those messages. Turn on notifications so you'll know when your team contacts you.",
  };
}
