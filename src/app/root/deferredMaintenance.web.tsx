import { lazyScreen } from '@/components/Deferred/lazyScreen';

// Shown only while the practice has the app in maintenance, so it (with its picture) loads then.
export const Maintenance = lazyScreen(() =>
  import('./Maintenance').then((module) => ({ default: module.Maintenance })),
);
