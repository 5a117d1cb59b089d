import { Icon } from '@velmora/design-system';
import React from 'react';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getCoverageStatus, getIsUrgentCareMember, getVirtualTasks } from '@/store/selectors';
import { CHOOSE_YOUR_DOCTOR_TEMPLATE_ID } from '@/store/tasks';
import { Banner } from './Banner';

/**
 * While the member's coverage is being checked, once the care team is chosen (urgent-care
 * members choose none, so for them at once).
 */
export function ConfirmingInsurance(): React.JSX.Element | null {
  const processing = useTypedSelector(getCoverageStatus) === 'processing';
  const urgentCare = useTypedSelector(getIsUrgentCareMember);
  const virtualTasks = useTypedSelector(getVirtualTasks);
  const careTeamChosen =
    virtualTasks.find((task) => task.template === CHOOSE_YOUR_DOCTOR_TEMPLATE_ID)?.isComplete ===
    true;
  if (!processing || !(careTeamChosen || urgentCare)) return null;
  return (
    <Banner
      title="We're confirming your insurance coverage"
      iconLeft={<Icon name="clock-1" color="purple.900" size="lg" />}
    />
  );
}
