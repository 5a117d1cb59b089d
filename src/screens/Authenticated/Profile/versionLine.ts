import { deviceInfo } from '@/platform/deviceInfo';
import { ota } from '@/platform/ota';

/**
 * "Version " with the installed version name, a blank and the running update package's label;
 * the label is left out (the blank stays) while the app runs the code it was installed with.
 */
export async function readVersionLine(): Promise<string> {
  const running = await ota.getRunningPackage();
  return `Version ${deviceInfo.getVersion()} ${running?.label ?? ''}`;
}
