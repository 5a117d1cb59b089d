import { useMutation, useQueryClient } from '@tanstack/react-query';
import { BIOMETRICS_PLACEHOLDER } from './getBiometricsState';
import { handleUpdateBiometrics } from './handleUpdateBiometrics';
import type { BiometricsState, UpdateBiometricsRequest } from './types';
import { BIOMETRICS_QUERY_KEY } from './useBiometrics';

/**
 * The profile switch: moves at once, goes back when the change fails, and is read again from
 * the device afterwards either way.
 */
export function useUpdateBiometrics() {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: handleUpdateBiometrics,
    onMutate: async ({ enable }: UpdateBiometricsRequest) => {
      // A reading in flight would otherwise land on top of the optimistic value.
      await queryClient.cancelQueries({ queryKey: BIOMETRICS_QUERY_KEY });
      const previous = queryClient.getQueryData<BiometricsState>(BIOMETRICS_QUERY_KEY);
      queryClient.setQueryData<BiometricsState>(BIOMETRICS_QUERY_KEY, {
        ...(previous ?? BIOMETRICS_PLACEHOLDER),
        biometricsEnabled: enable,
      });
      return { previous };
    },
    onError: (_error, _request, context) => {
      queryClient.setQueryData(BIOMETRICS_QUERY_KEY, context?.previous);
    },
    onSettled: () => queryClient.invalidateQueries({ queryKey: BIOMETRICS_QUERY_KEY }),
  });
  return { ...mutation, isLoading: mutation.isPending };
}
