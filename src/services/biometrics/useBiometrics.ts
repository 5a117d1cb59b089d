import { useQuery } from '@tanstack/react-query';
import { BIOMETRIC_KEY } from './constants';
import { BIOMETRICS_PLACEHOLDER, getBiometricsState } from './getBiometricsState';
import type { BiometricsState } from './types';

export const BIOMETRICS_QUERY_KEY = [BIOMETRIC_KEY] as const;

/** The member's biometric log-in state; computed once, again only when invalidated. */
export function useBiometrics(): BiometricsState {
  const { data } = useQuery({
    queryKey: BIOMETRICS_QUERY_KEY,
    queryFn: getBiometricsState,
    staleTime: Infinity,
  });
  return data ?? BIOMETRICS_PLACEHOLDER;
}
