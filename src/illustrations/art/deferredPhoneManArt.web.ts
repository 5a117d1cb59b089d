import { deferredComponent } from '@/utils/deferred/deferredComponent';

// "Landing"'s picture is drawing data only: it comes just after the screen's text and controls,
// into the frame that the picture's outline already holds, so the first download stays small.
export const PhoneManArt = deferredComponent(() =>
  import('./PhoneManArt').then((module) => module.PhoneManArt),
);
