import type { ReactNode } from 'react';

export interface PatientFeatureAccess {
  program?: Partial<Record<string, boolean | null>>;
}

export interface BehindPatientFeatureAccessCheckProps {
  /** A flag of the member's program-level feature access. */
  feature: string;
  featureAccess: PatientFeatureAccess | null | undefined;
  children?: ReactNode;
}

/** Renders its children only while the member's feature access allows `feature`. */
export function BehindPatientFeatureAccessCheck({
  feature,
  featureAccess,
  children,
}: BehindPatientFeatureAccessCheckProps) {
  return featureAccess?.program?.[feature] === true ? <>{children}</> : null;
}
