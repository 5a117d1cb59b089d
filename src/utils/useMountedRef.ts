import { useEffect, useRef, type RefObject } from 'react';

/**
 * Whether the component that calls it is still mounted, for answers that arrive after it left:
 * a state update then is dropped unseen by React, but a navigation or a second request it would
 * start is not. True from the first render (nothing the app starts settles before the mount
 * effect), false once unmounted, and true again when React mounts the same component anew
 * (strict mode's second mount, an offscreen screen shown again).
 */
export function useMountedRef(): Readonly<RefObject<boolean>> {
  // Stryker disable next-line BooleanLiteral: the mount effect sets it before any answer arrives
  const mounted = useRef(true);
  // Stryker disable ArrayDeclaration: any fixed list runs the effect once, as the empty one does
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Stryker restore ArrayDeclaration
  return mounted;
}
