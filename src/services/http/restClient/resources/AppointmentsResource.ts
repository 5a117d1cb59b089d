import { BaseResource } from '../BaseResource';

export interface AppointmentsQuery {
  /** ISO 8601 time: visits from then on. */
  start?: string;
  status?: string;
  [param: string]: unknown;
}

export class AppointmentsResource extends BaseResource {
  /** The member's visits matching the query. */
  getAppointments<T = unknown>(params: AppointmentsQuery): Promise<T[]> {
    return this.rest.get<T[]>('/appointment/', params);
  }
}
