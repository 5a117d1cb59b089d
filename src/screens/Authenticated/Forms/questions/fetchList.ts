import { api } from '@/services/http/api';

/**
 * The list a question offers, from a backend path. A reply that is not a list is a list that
 * did not come: it fails like a failed request, so the question offers "Try again" rather than
 * an empty list the member cannot tell from a real one.
 */
export async function fetchList(endpoint: string): Promise<Record<string, unknown>[]> {
  const reply = await api.rest.get<unknown>(endpoint);
  if (!Array.isArray(reply)) throw new Error('The reply is not a list');
  return reply.filter(
    (item): item is Record<string, unknown> => typeof item === 'object' && item !== null,
  );
}
