/*
 * Reads the member's feature switches; axios joins the slashless path to the base URL.
 */
import type { QueryParams } from '../RestClient';
import { BaseResource } from '../BaseResource';

export class FeatureSwitchResource extends BaseResource {
  getSwitches<T = unknown>(params?: QueryParams): Promise<T> {
    return this.rest.get<T>('feature/member/switches/', params);
  }
}
