import { useEffect, useState } from 'react';
import { netInfo, type NetworkType } from '@/platform/netInfo';

/** Whether the device is on wifi now; false until the first change of the network says so. */
export function useIsOnWifi(): boolean {
  const [type, setType] = useState<NetworkType>('unknown');
  useEffect(() => netInfo.addChangeListener((state) => setType(state.type)), []);
  return type === 'wifi';
}
