import { createQueryClient } from '@velmora/api/runtime';

/** The app's one query cache, shared by the generated client, the data hooks and the screens. */
export const queryClient = createQueryClient();
