import type { QueryParams } from '../RestClient';
import { BaseResource } from '../BaseResource';

export class AuthResource extends BaseResource {
  /** Whether an account already exists for the given name, birth date and sex. */
  checkDuplicate<T = unknown>(params: QueryParams): Promise<T> {
    return this.rest.get<T>('/user/check-duplicate/v2/', params);
  }
}
