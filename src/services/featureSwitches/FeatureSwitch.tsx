/*
 * Renders one of two subtrees from the value useFeatureSwitch gives, and re-renders when the
 * switch list arrives.
 */
import React from 'react';
import type { FeatureSwitchName } from './switches';
import { useFeatureSwitch } from './useFeatureSwitch';

export interface FeatureSwitchProps {
  name: FeatureSwitchName | string;
  /**
   * Counts only until the list loads; a loaded list without the name gives false.
   */
  defaultEnabled?: boolean;
  children?: React.ReactNode;
  fallback?: React.ReactNode;
}

/** Shows `children` while the switch is on, else `fallback` (or nothing). */
export function FeatureSwitch({
  name,
  defaultEnabled = false,
  children,
  fallback = null,
}: FeatureSwitchProps): React.JSX.Element {
  const enabled = useFeatureSwitch(name, defaultEnabled);
  return <>{enabled ? children : fallback}</>;
}
