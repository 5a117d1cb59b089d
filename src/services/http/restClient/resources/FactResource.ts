/*
 * Reads reference lists for specialties, location types, specialty groups and preferred languages,
 * each with its own parameterless GET whose reply shape the caller names through T.
 */
import { BaseResource } from '../BaseResource';

export class FactResource extends BaseResource {
  getSpecialties<T = unknown>(): Promise<T> {
    return this.rest.get<T>('/facts/specialties/');
  }

  getLocationTypes<T = unknown>(): Promise<T> {
    return this.rest.get<T>('/facts/location-types/');
  }

  getSpecialtyGroups<T = unknown>(): Promise<T> {
    return this.rest.get<T>('/facts/specialty-groups/');
  }

  getPreferredLanguages<T = unknown>(): Promise<T> {
    return this.rest.get<T>('/facts/preferred-languages/');
  }
}
