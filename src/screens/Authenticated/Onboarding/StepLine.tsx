import React from 'react';
import { Typography } from '@/components/Kit';
import {
  useOnboardingHelperEnabled,
  useOnboardingSetupTasks,
} from '../Forms/setup/onboardingSetup';

/** "Step N" of a set-up step while Home guides the member; nothing otherwise. */
export function StepLine({ template }: { template: string }): React.JSX.Element | null {
  const guided = useOnboardingHelperEnabled();
  const position = useOnboardingSetupTasks()[template]?.position;
  if (!guided) return null;
  return <Typography mt={4}>{`Step ${position ?? ''}`}</Typography>;
}
