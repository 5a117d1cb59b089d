import { createPlatformAppState } from './createPlatformAppState';
import type { AppStatePort } from './types';

export type * from './types';

export const appState = createPlatformAppState() satisfies AppStatePort;
