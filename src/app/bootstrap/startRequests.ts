import { prefetchFeatureSwitches } from '@/services/featureSwitches';
import { addApmInterceptor } from '@/services/http/interceptors/apmInterceptor';
import { checkMinimumAppVersion } from './checkMinimumAppVersion';

/** The start-up sequence's requests: the feature switches, the request log, the version check. */
export function startRequests(): void {
  void prefetchFeatureSwitches();
  addApmInterceptor();
  void checkMinimumAppVersion();
}
