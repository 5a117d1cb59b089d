/*
 * Reads the logged-in member's own record, so no id is passed.
 */
import { BaseResource } from '../BaseResource';

export class UserResource extends BaseResource {
  /** The logged-in member's record. */
  getMe<T = unknown>(): Promise<T> {
    return this.rest.get<T>('/user/me/');
  }
}
