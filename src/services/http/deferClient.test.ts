import { deferClient } from './deferClient';

/** A client with two parts and a resource factory, recording what it was asked. */
function makeClient(calls: string[]) {
  return {
    user: { retrieve: async (id: number) => (calls.push(`user.retrieve ${id}`), { id }) },
    rest: {
      // The comma expression notes the call, then answers with `params`, which shows that the
      // second argument arrives.
      get: async (path: string, params?: object) => (calls.push(`rest.get ${path}`), params),
      http: { defaults: {} },
    },
    resource: (path: string) => ({
      list: async () => (calls.push(`${path} list`), []),
    }),
  };
}

describe('a client that loads on its first call', () => {
  test('loads once, on the first call, and passes calls and answers through', async () => {
    const calls: string[] = [];
    const load = jest.fn(async () => makeClient(calls));
    const client = deferClient(load);

    // Reading a part only creates a proxy; the load waits for a method call.
    const resource = client.user;
    expect(load).not.toHaveBeenCalled();

    await expect(resource.retrieve(7)).resolves.toEqual({ id: 7 });
    await expect(client.rest.get('/states/', { page: 2 })).resolves.toEqual({ page: 2 });
    await expect(client.resource('/form/submission/').list()).resolves.toEqual([]);

    // A part, a nested client and a resource factory were all used, yet they share one load.
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['user.retrieve 7', 'rest.get /states/', '/form/submission/ list']);
  });

  test('a failure of the loaded client reaches the caller unchanged', async () => {
    const failing = { user: { retrieve: async () => Promise.reject(new Error('404 Not Found')) } };
    const client = deferClient(async () => failing);

    await expect(client.user.retrieve()).rejects.toThrow('404 Not Found');
  });

  test('a failed load fails the call and is tried again on the next one', async () => {
    const calls: string[] = [];
    const load = jest
      .fn<Promise<ReturnType<typeof makeClient>>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockImplementation(async () => makeClient(calls));
    const client = deferClient(load);

    await expect(client.user.retrieve(1)).rejects.toThrow('chunk failed');
    await expect(client.user.retrieve(1)).resolves.toEqual({ id: 1 });
    // The failed load is not kept: one call for the failure, one for the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
