import { useEffect, useState } from 'react';
import { orientation, type Orientation } from '@/platform/orientation';

/** The screen orientation: portrait until the first change says otherwise. */
export function useOrientation(): Orientation {
  const [current, setCurrent] = useState<Orientation>('PORTRAIT');
  useEffect(() => orientation.addChangeListener(setCurrent), []);
  return current;
}

export const isPortrait = (value: Orientation) =>
  value === 'PORTRAIT' || value === 'PORTRAIT-UPSIDEDOWN';
