/*
 * Reads tasks as a page object: the type guarantees only the results list, so callers must allow
 * for missing paging fields.
 */
import type { QueryParams } from '../RestClient';
import { BaseResource } from '../BaseResource';

export interface TaskPage<T = unknown> {
  count?: number;
  next?: string | null;
  previous?: string | null;
  results: T[];
}

export class TaskResource extends BaseResource {
  getTasks<T = unknown>(params?: QueryParams): Promise<TaskPage<T>> {
    return this.rest.get<TaskPage<T>>('/task/', params);
  }
}
