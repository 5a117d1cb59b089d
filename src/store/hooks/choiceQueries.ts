/*
 * Reads three choice lists from the backend, each cached under its own fixed key. Callers see an
 * empty list until the first answer, as the hooks' tests expect.
 */
import { api } from '@/services/http';
import type { PreferredLanguageChoice, PronounChoice, StateChoice } from './appointmentTypes';
import { useListQuery } from './useListQuery';

export function usePronouns() {
  return useListQuery(['pronouns'], () =>
    api.rest.get<PronounChoice[]>('/facts/pronouns/', { is_deleted: false }),
  );
}

export function useStates() {
  return useListQuery(['states'], () => api.rest.get<StateChoice[]>('/states/'));
}

export function usePreferredLanguages() {
  return useListQuery(['preferredLanguages'], () =>
    api.fact.getPreferredLanguages<PreferredLanguageChoice[]>(),
  );
}
