import { loadOnce } from '@/utils/loadOnce';

/**
 * A stand-in for a client object whose code loads on its first call: `client.<part>.<method>()`
 * (and `client.resource(path).<method>()`) load it, then call the same method of the loaded
 * client. Every call of such a client returns a promise, so a caller cannot tell; reading a
 * plain property needs the loaded client itself. A failed load is tried again on the next call.
 */
export function deferClient<T extends object>(load: () => Promise<T>): T {
  const loaded = loadOnce(load);

  const part = (pick: (client: T) => unknown): object =>
    new Proxy(
      {},
      {
        get:
          (_target, method) =>
          async (...args: unknown[]) => {
            const target = pick(await loaded()) as Record<
              PropertyKey,
              (...a: unknown[]) => unknown
            >;
            return target[method](...args);
          },
      },
    );

  return new Proxy({} as T, {
    get: (_target, name) =>
      name === 'resource'
        ? (...args: unknown[]) =>
            part((client) =>
              (client as Record<string, (...a: unknown[]) => unknown>).resource(...args),
            )
        : part((client) => (client as Record<PropertyKey, unknown>)[name]),
  });
}
