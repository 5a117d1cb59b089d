import { z } from 'zod';
import type { Setting, SettingsRegistry } from '../core/types';

export interface TokenLifetimes {
  accessToken: Setting<number>;
  refreshToken: Setting<number>;
}

const seconds = z.number().int().min(1);

function fromEnv(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * Token lifetimes in seconds; tests shorten them through POST /__test/settings, and the
 * environment may set their starting values.
 */
export function declareTokenLifetimes(settings: SettingsRegistry): TokenLifetimes {
  return {
    accessToken: settings.declare(
      'identityProvider.accessTokenTtlSeconds',
      seconds,
      fromEnv('IDP_ACCESS_TOKEN_TTL_SECONDS', 3600),
    ),
    refreshToken: settings.declare(
      'identityProvider.refreshTokenTtlSeconds',
      seconds,
      fromEnv('IDP_REFRESH_TOKEN_TTL_SECONDS', 14 * 24 * 3600),
    ),
  };
}
