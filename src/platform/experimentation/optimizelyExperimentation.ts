import { createOptimizelyExperimentation } from './createOptimizelyExperimentation';
import type { ExperimentationPort } from './types';

/** The SDK's platform-neutral build serves the phones and the web alike. */
export const experimentation = {
  createExperimentationClient: (settings) => createOptimizelyExperimentation(settings),
} satisfies ExperimentationPort;
