/// <reference types="vite/client" />
import type { ImageSourcePropType } from 'react-native';
import url from './avatar_fallback.jpg';

/** The picture shown while a person's own picture loads, or when they have none. */
export const avatarFallback: ImageSourcePropType = { uri: url };
