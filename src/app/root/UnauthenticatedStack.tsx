import React from 'react';
import { Unauthenticated } from '@/screens/Unauthenticated';

/** The root route "Unauthenticated": the sign-in and sign-up stack, opened at "Landing". */
export function UnauthenticatedStack(): React.JSX.Element {
  // Rendered without properties: the root's route props are not the stack's.
  return <Unauthenticated />;
}
