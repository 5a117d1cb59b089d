// The providers the app tree mounts, exported together.
export { DatadogProvider } from '@/services/logger';
export { OptimizelyProvider } from '@/services/experimentation';
export { ThemeProvider } from '@/theme/ThemeProvider';
// The update index: the provider, its hooks and its functions.
export * from '../codePush';
export { SessionProvider } from '../session';
export { ChatProvider } from '@/screens/Authenticated/Chat';
export { QueryProvider } from './QueryProvider';
export { StoreProvider } from './StoreProvider';
export { queryClient } from './queryClient';
