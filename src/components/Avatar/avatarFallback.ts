import type { ImageSourcePropType } from 'react-native';

/** The picture shown while a person's own picture loads, or when they have none. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the native bundler's asset form
export const avatarFallback: ImageSourcePropType = require('./avatar_fallback.jpg');
