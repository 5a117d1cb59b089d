/**
 * What every phone scenario starts from: a stand-in backend of its own on a free port, the
 * development configuration pointed at it, and a phone of the platform on a fresh storage
 * folder. `phone.restart()` keeps the folder, as a member's phone keeps its storage.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startBackend, type RunningBackend } from '../../../dev/backend/core/startBackend';
import { BackendControl } from '../../../e2e/support/backendControl';
import { developmentDefaults } from '../../../src/platform/config/developmentDefaults';
import type { PhonePlatform } from '../host/natives/types';
import { startPhone, type Phone, type PhoneOptions } from '../host/phone';
import { interimNatives } from './interimNatives';

export const PLATFORMS: PhonePlatform[] = ['android', 'ios'];

export interface StandIn {
  backend: RunningBackend;
  origin: string;
  control: BackendControl;
  close(): Promise<void>;
}

export async function startStandIn(): Promise<StandIn> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-phone-standin-'));
  const backend = await startBackend({ dataDir, port: 0, mode: 'test', printRequests: false });
  return {
    backend,
    origin: backend.config.origin,
    control: new BackendControl(backend.config.origin),
    async close() {
      await backend.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The phones' configuration for the stand-in: the development values, pointed at its origin. */
export function phoneEnv(origin: string): Record<string, string> {
  const values = developmentDefaults(origin) as Record<string, string>;
  // The phone's identity provider SDK takes the tenant's host name, not a URL.
  return { ...values, AUTH0_TENANT_URL: `${new URL(origin).host}/idp` };
}

export function openPhone(
  platform: PhonePlatform,
  standIn: StandIn,
  options: Partial<PhoneOptions> = {},
): Phone {
  const dataDir =
    options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), `velmora-phone-${platform}-`));
  return startPhone(platform, {
    env: phoneEnv(standIn.origin),
    backendOrigin: standIn.origin,
    dataDir,
    fallbackNatives: interimNatives(),
    ...options,
  });
}
