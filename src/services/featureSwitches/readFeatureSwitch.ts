import { Logger } from '@/services/logger';
import type { FeatureSwitchMap } from './switches';

/** Reads one switch: the caller's default before the list loaded, false for an unknown name. */
export function readFeatureSwitch(
  switches: FeatureSwitchMap | undefined,
  name: string,
  defaultValue: boolean,
): boolean {
  if (!switches) {
    Logger.getInstance().debug(`Feature switches not yet loaded. "${name}" not available.`);
    return defaultValue;
  }
  if (Object.prototype.hasOwnProperty.call(switches, name)) return switches[name];
  Logger.getInstance().warn(`Feature switch "${name}" not found`);
  return false;
}
