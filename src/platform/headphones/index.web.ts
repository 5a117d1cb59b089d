import type { HeadphonesPort } from './types';

export type { HeadphonesPort } from './types';

const HEADSET = /headphone|headset|earbud|airpods/i;

/**
 * Browsers name audio outputs only once the page may use media; an output whose label says
 * headphones counts as connected. Without labels nothing is reported.
 */
async function isConnected(): Promise<boolean> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.enumerateDevices) return false;
  try {
    const devices = await media.enumerateDevices();
    return devices.some((device) => device.kind === 'audiooutput' && HEADSET.test(device.label));
  } catch {
    return false;
  }
}

export const headphones = {
  isConnected,
  addChangeListener(listener) {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.addEventListener) return () => undefined;
    const onChange = () => void isConnected().then(listener);
    media.addEventListener('devicechange', onChange);
    return () => media.removeEventListener('devicechange', onChange);
  },
} satisfies HeadphonesPort;
