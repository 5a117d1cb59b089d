/*
 * Reads the settings with a single GET that takes no parameters.
 */
import { BaseResource } from '../BaseResource';

export class SettingsResource extends BaseResource {
  getSettings<T = unknown>(): Promise<T> {
    return this.rest.get<T>('/settings/');
  }
}
