import React from 'react';
import { useFeatureAccess } from '@/services/featureAccess';
import { BehindPatientFeatureAccessCheck } from '@/services/http/restClient/BehindPatientFeatureAccessCheck';

export interface FeatureAccessGateProps {
  /** A program-level feature of the member's feature access, such as "tasks". */
  feature: string;
  children?: React.ReactNode;
}

/** Shows its children only where the member's feature access grants `feature`. */
export function FeatureAccessGate({ feature, children }: FeatureAccessGateProps) {
  const { featureAccess } = useFeatureAccess();
  return (
    <BehindPatientFeatureAccessCheck feature={feature} featureAccess={featureAccess}>
      {children}
    </BehindPatientFeatureAccessCheck>
  );
}
