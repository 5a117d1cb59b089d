import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { QueryClient } from '@velmora/api/runtime';
import React from 'react';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore, type RootState } from '@/store/store';
import { createTestQueryClient, shareQueryClient } from '../store/renderWithStore';
import { ThemesProvider } from '../ui/renderWithThemes';

export interface AppRenderOptions {
  store?: AppStore;
  preloadedState?: Partial<RootState>;
  queryClient?: QueryClient;
  /** Wrap the UI in a navigation container (off when the UI brings its own). */
  navigation?: boolean;
}

/**
 * Renders UI inside what the app root provides: both themes, the store, the shared query
 * client (also handed to the generated client) and, unless told otherwise, a navigation
 * container.
 */
export function renderWithApp(
  ui: React.ReactElement,
  { store, preloadedState, queryClient, navigation = true }: AppRenderOptions = {},
) {
  const theStore = store ?? createAppStore(preloadedState);
  const client = queryClient ?? createTestQueryClient();
  shareQueryClient(client);
  const content = navigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  const result = render(
    <ThemesProvider>
      <Provider store={theStore}>
        <QueryClientProvider client={client}>{content}</QueryClientProvider>
      </Provider>
    </ThemesProvider>,
  );
  return { ...result, store: theStore, queryClient: client };
}
