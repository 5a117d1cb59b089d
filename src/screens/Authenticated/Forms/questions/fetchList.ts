import { api } from '@/services/http/api';

/** The list a question offers, from a backend path; a reply that is not a list counts as empty. */
export async function fetchList(endpoint: string): Promise<Record<string, unknown>[]> {
  const reply = await api.rest.get<unknown>(endpoint);
  if (!Array.isArray(reply)) return [];
  return reply.filter(
    (item): item is Record<string, unknown> => typeof item === 'object' && item !== null,
  );
}
