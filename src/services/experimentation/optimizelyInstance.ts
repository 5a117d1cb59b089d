import type { ExperimentationClient } from '@/platform/experimentation';

/** The client the provider made; empty until `OptimizelyProvider` first renders. */
export let optimizelyInstance: ExperimentationClient | undefined;

export function setOptimizelyInstance(client: ExperimentationClient): void {
  optimizelyInstance = client;
}
