/*
 * Reads the CPT code list with a GET, passing optional filters as query parameters.
 */
import type { QueryParams } from '../RestClient';
import { BaseResource } from '../BaseResource';

export class CPTCodeResource extends BaseResource {
  getAll<T = unknown>(params?: QueryParams): Promise<T> {
    return this.rest.get<T>('/code-systems/cpt-codes/', params);
  }
}
