import type { AppPermission } from './types';

/** Every permission the app may ask for: video visits and picture uploads. */
export const allPermissions: readonly AppPermission[] = ['camera', 'microphone', 'photoLibrary'];
