import { api } from '../api';

/** Through the older client: the camelCase body goes out in snake_case, the reply comes back camelCase. */
export const patchPatient = <T = unknown>(body: Record<string, unknown>) =>
  api.rest.patch<T>('/user/me/', body);
