/*
 * Puts the app's shared `queryClient` in React context for the data hooks below it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import React from 'react';
import { queryClient } from './queryClient';

export function QueryProvider({ children }: { children?: React.ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
