import React from 'react';
import { LoadingScreen } from '@/screens/Authenticated/Home/LoadingScreen/LoadingScreen';

/**
 * The sign-up stack's "Loading": it refreshes the member record like the signed-in one, but
 * stays put, since "Home" is no route of this stack; the sign-up's own resets move on from it.
 */
export function SignUpLoading(): React.JSX.Element {
  return <LoadingScreen unauthenticated />;
}
