import { deferredComponent } from '@/components/Deferred/deferredComponent';
import { afterFirstScreen } from '@/services/startup';

// The splash's progress bar shows only while an update downloads, which the web build never
// does; its code comes once the first screen is up, and the bar's place is held by its wrapper.
export const Progress = deferredComponent(
  () => import('@/components/Progress/Progress').then((module) => module.Progress),
  afterFirstScreen,
);
