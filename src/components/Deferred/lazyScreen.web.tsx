import React, { type ComponentType } from 'react';
import { CodeLoadFailed } from '@/components/LoadStates/CodeLoadFailed';
import { deferredScreen } from '@/utils/deferred/deferredScreen';

/**
 * A screen whose code is fetched when it is first drawn; `pending` shows meanwhile. A fetch
 * that fails says so, with "Try again", in the screen's place (never in place of the whole app).
 */
export function lazyScreen(
  load: () => Promise<{ default: ComponentType }>,
  pending: () => React.ReactNode = () => null,
): ComponentType {
  return deferredScreen(() => load().then((module) => module.default), {
    pending,
    failed: (_props, retry) => <CodeLoadFailed onRetry={retry} />,
  });
}
