/*
 * Checks the mounted flag over a plain mount and unmount, and over strict mode's extra unmount and
 * remount.
 */
import React, { StrictMode } from 'react';
import { render, renderHook } from '@testing-library/react-native';
import { useMountedRef } from './useMountedRef';

describe('useMountedRef', () => {
  test('reads true while mounted and false once the component has left', () => {
    const { result, unmount } = renderHook(() => useMountedRef());
    // The ref object itself is kept, as a late answer would hold it, so its value can be read
    // after the unmount.
    const mounted = result.current;
    expect(mounted.current).toBe(true);
    unmount();
    // An answer that arrives now must see the component gone.
    expect(mounted.current).toBe(false);
  });

  test('reads true again after strict mode unmounts and remounts the same component', () => {
    const seen: { current: boolean }[] = [];
    function Probe() {
      // Strict mode renders the component more than once, so the ref of each call is collected and
      // the last one is read.
      seen.push(useMountedRef());
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <Probe />
      </StrictMode>,
    );
    const mounted = seen.at(-1)!;
    expect(mounted.current).toBe(true);
    unmount();
    expect(mounted.current).toBe(false);
  });
});
