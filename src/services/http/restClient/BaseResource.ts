import type { RestClient } from './RestClient';

/** The base of the resource classes that have their own operations. */
export class BaseResource {
  constructor(readonly rest: RestClient) {}
}
