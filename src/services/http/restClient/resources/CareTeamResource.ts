import { BaseResource } from '../BaseResource';

export class CareTeamResource extends BaseResource {
  /** The clinicians of the logged-in member's care team. */
  getCareTeam<T = unknown>(): Promise<T[]> {
    return this.rest.get<T[]>('/user/me/care-team/');
  }
}
