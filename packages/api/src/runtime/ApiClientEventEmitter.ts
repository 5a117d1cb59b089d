import type { QueryKey } from './types';

/** The one event of the package: a query is about to be fetched; the payload is its key. */
export const QUERY_EVENT = 'QueryEvent';

export interface ApiClientEvents {
  [QUERY_EVENT]: QueryKey;
}

type Handler<T> = (payload: T) => void;

/**
 * A small synchronous event bus: `emit` calls the handlers of the name at once, in the order
 * they were registered, before it returns. A handler added during an emit waits for the next.
 */
export class ApiEventBus<Events extends object> {
  private readonly handlers = new Map<keyof Events, Array<Handler<never>>>();

  on<E extends keyof Events>(event: E, handler: Handler<Events[E]>): void {
    const list = this.handlers.get(event) ?? [];
    list.push(handler as Handler<never>);
    this.handlers.set(event, list);
  }

  off<E extends keyof Events>(event: E, handler: Handler<Events[E]>): void {
    const list = this.handlers.get(event);
    if (!list) return;
    const index = list.lastIndexOf(handler as Handler<never>);
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) this.handlers.delete(event);
  }

  emit<E extends keyof Events>(event: E, payload: Events[E]): void {
    const list = this.handlers.get(event);
    if (!list) return;
    for (const handler of [...list]) (handler as Handler<Events[E]>)(payload);
  }

  listenerCount(event: keyof Events): number {
    return this.handlers.get(event)?.length ?? 0;
  }
}

/** The package's process-wide event bus. */
export const ApiClientEventEmitter = new ApiEventBus<ApiClientEvents>();
