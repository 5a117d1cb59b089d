import { pathSegment } from '@/utils/pathSegment';
import type { QueryParams, RestClient } from './RestClient';

/** List, read, create, partially update and delete on one collection path ending in "/". */
export class CrudResource<T = unknown> {
  constructor(
    readonly rest: RestClient,
    readonly resourcePath: string,
  ) {}

  getAll(params?: QueryParams): Promise<T[]> {
    return this.rest.get<T[]>(this.resourcePath, params);
  }

  async get(id: string | number): Promise<T> {
    return this.rest.get<T>(this.itemPath(id));
  }

  create(body: Partial<T> | Record<string, unknown>): Promise<T> {
    return this.rest.post<T>(this.resourcePath, body);
  }

  /** A partial update: there is no full replacement on these resources. */
  async update(id: string | number, body: Partial<T> | Record<string, unknown>): Promise<T> {
    return this.rest.patch<T>(this.itemPath(id), body);
  }

  async delete(id: string | number): Promise<unknown> {
    return this.rest.delete(this.itemPath(id));
  }

  // The methods that build it are async, so a refused id is a rejected promise like any other
  // failure of the request, never a throw at the caller.
  private itemPath(id: string | number): string {
    return `${this.resourcePath}${pathSegment(id)}/`;
  }
}
