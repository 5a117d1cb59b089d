import { Icon } from '@velmora/design-system';
import React from 'react';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getCoverageStatus, getIsUrgentCareMember } from '@/store/selectors';
import { getVirtualTasks } from '@/store/tasks';
import { CHOOSE_YOUR_DOCTOR_TEMPLATE_ID } from '@/store/tasks';
import { Banner } from './Banner';

/**
 * Whether the member's coverage is being checked once the care team is chosen (urgent-care
 * members choose none, so for them at once).
 */
export function useInsuranceBeingConfirmed(): boolean {
  const processing = useTypedSelector(getCoverageStatus) === 'processing';
  const urgentCare = useTypedSelector(getIsUrgentCareMember);
  const virtualTasks = useTypedSelector(getVirtualTasks);
  const careTeamChosen =
    virtualTasks.find((task) => task.template === CHOOSE_YOUR_DOCTOR_TEMPLATE_ID)?.isComplete ===
    true;
  return processing && (careTeamChosen || urgentCare);
}

/** The banner shown while the member's coverage is being confirmed. */
export function ConfirmingInsurance(): React.JSX.Element | null {
  if (!useInsuranceBeingConfirmed()) return null;
  return (
    <Banner
      title="We're confirming your insurance coverage"
      iconLeft={<Icon name="clock-1" color="purple.900" size="lg" />}
    />
  );
}
