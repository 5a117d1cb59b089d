import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, type RenderHookOptions } from '@testing-library/react-native';
import { configureApi, createQueryClient, type QueryClient } from '@velmora/api/runtime';
import React from 'react';
import { Provider } from 'react-redux';
import { getConfig } from '@/platform/config';
import { createAppStore, type AppStore, type RootState } from '@/store/store';

/**
 * A query client for tests: no retries, nothing collected while a test runs. Mutations too: their
 * default five-minute collection timer would hold the test process open after the last test.
 */
export function createTestQueryClient(): QueryClient {
  return createQueryClient({
    queries: { retry: false, gcTime: Infinity },
    mutations: { gcTime: Infinity },
  });
}

/**
 * Makes `queryClient` the shared query cache that code outside components reads (switches,
 * feature access), as the app's root module does with its own client.
 */
export function shareQueryClient(queryClient: QueryClient): void {
  configureApi({
    logger: { log: () => undefined, warn: () => undefined, error: () => undefined },
    http: { baseUrl: getConfig('API_HOST'), getToken: async () => '', logRequests: false },
    queryClient,
  });
}

export interface StoreRenderOptions<Props> extends Omit<RenderHookOptions<Props>, 'wrapper'> {
  store?: AppStore;
  preloadedState?: Partial<RootState>;
  queryClient?: QueryClient;
}

/** Renders a hook inside the store and query-cache providers the app mounts. */
export function renderHookWithStore<Result, Props>(
  hook: (props: Props) => Result,
  { store, preloadedState, queryClient, ...options }: StoreRenderOptions<Props> = {},
) {
  const theStore = store ?? createAppStore(preloadedState);
  const client = queryClient ?? createTestQueryClient();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={theStore}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  return { ...renderHook(hook, { ...options, wrapper }), store: theStore, queryClient: client };
}
