/*
 * Reads the logged-in member's insurance with a single parameterless GET.
 */
import { BaseResource } from '../BaseResource';

export class InsuranceResource extends BaseResource {
  getInsurance<T = unknown>(): Promise<T> {
    return this.rest.get<T>('/user/me/insurance/');
  }
}
