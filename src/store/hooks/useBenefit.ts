/*
 * Reads and updates one member's benefit record through a single cache entry. The query fills that
 * entry, and the mutation writes to it before the server answers, so components showing the record
 * follow both.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { api } from '@/services/http';
import { pathSegment } from '@/utils/pathSegment';
import { getIsBenefitMember, getUserId } from '../selectors/patientSelectors';
import { useTypedSelector } from './useTypedSelector';

export type BenefitRecord = Record<string, unknown>;

/**
 * The user id is part of the key, so records of different members never share an entry.
 */
const benefitKey = (userId: number | undefined) => ['benefit', userId] as const;
const benefitPath = (userId: number | undefined) => `/programs/benefit/${pathSegment(userId)}/`;

/** The member's benefit program record; only for members enrolled in "Benefit". */
export function useBenefit() {
  const userId = useTypedSelector(getUserId);
  const isBenefitMember = useTypedSelector(getIsBenefitMember);
  return useQuery({
    queryKey: benefitKey(userId),
    queryFn: () => api.rest.get<BenefitRecord>(benefitPath(userId)),
    staleTime: Infinity,
    enabled: isBenefitMember && userId !== undefined,
    retry: false,
  });
}

/** Updates the benefit record, showing the change at once and undoing it when the save fails. */
export function useUpdateBenefit() {
  const userId = useTypedSelector(getUserId);
  const queryClient = useQueryClient();
  const key = benefitKey(userId);
  return useMutation({
    mutationFn: (fields: BenefitRecord) =>
      api.rest.patch<BenefitRecord>(benefitPath(userId), fields),
    onMutate: async (fields: BenefitRecord) => {
      // A read still under way could otherwise land after the optimistic write and put the old
      // values back on screen.
      await queryClient.cancelQueries({ queryKey: key });
      const previous = queryClient.getQueryData<BenefitRecord>(key);
      // The merge is shallow: { planName: 'Silver' } over { id: 7, planName: 'Gold' } keeps the
      // id, but a nested object is replaced whole.
      queryClient.setQueryData<BenefitRecord>(key, { ...previous, ...fields });
      return { previous };
    },
    onError: (_error, _fields, context) => {
      queryClient.setQueryData(key, context?.previous);
    },
    // Returning the promise keeps the mutation pending until the refetch is done.
    onSettled: () => queryClient.invalidateQueries({ queryKey: key }),
  });
}
