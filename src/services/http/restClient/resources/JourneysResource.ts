import { BaseResource } from '../BaseResource';

/** Kept for the facade's shape; the app calls no journey operation through this client. */
export class JourneysResource extends BaseResource {}
