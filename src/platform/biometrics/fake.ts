import type { BiometricSensor, BiometricsPort } from './types';

export type { BiometricSensor, BiometricsPort, BiometryType } from './types';

const NO_SENSOR: BiometricSensor = { available: false };

let sensor: BiometricSensor = NO_SENSOR;
let failure: Error | undefined;
let queries = 0;

export const biometrics = {
  async isSensorAvailable(): Promise<BiometricSensor> {
    queries += 1;
    if (failure) throw failure;
    return { ...sensor };
  },
} satisfies BiometricsPort;

/** Test control: a device without a sensor unless a test gives it one. */
export const biometricsFake = {
  setSensor(next: BiometricSensor): void {
    sensor = next;
  },
  /** Every following query fails with `error` (undefined: answers again). */
  failWith(error: Error | undefined): void {
    failure = error;
  },
  queryCount: () => queries,
};

export function reset(): void {
  sensor = NO_SENSOR;
  failure = undefined;
  queries = 0;
}
