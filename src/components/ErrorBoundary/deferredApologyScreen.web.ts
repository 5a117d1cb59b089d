import { deferredComponent } from '@/utils/deferred/deferredComponent';
import { afterFirstScreen } from '@/services/startup';
import type { ApologyScreenProps } from './ApologyScreen';

const load = () => import('./ApologyScreen').then((module) => module.ApologyScreen);

// The apology (and the safe-area view it is drawn in) shows only after a render error, so the
// page's first download does without it. Its code is fetched once the first screen is up, so
// it is at hand when an error comes later; an error before then fetches it at once.
afterFirstScreen(() => void load().catch(() => undefined));

export const ApologyScreen = deferredComponent<ApologyScreenProps>(load);
