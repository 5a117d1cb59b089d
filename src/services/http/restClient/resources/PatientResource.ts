/*
 * Reads the patient list with a GET, passing optional filters as query parameters.
 */
import type { QueryParams } from '../RestClient';
import { BaseResource } from '../BaseResource';

export class PatientResource extends BaseResource {
  getPatients<T = unknown>(params?: QueryParams): Promise<T> {
    return this.rest.get<T>('/user/patients/', params);
  }
}
