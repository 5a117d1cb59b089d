/**
 * What every phone scenario starts from: a stand-in backend of its own on a free port, the
 * development configuration pointed at it, and a phone of the platform on a fresh storage
 * folder. `phone.restart()` keeps the folder, as a member's phone keeps its storage.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startBackend, type RunningBackend } from '../../../dev/backend/core/startBackend';
import { phoneDomainFor } from '../../../dev/backend/idp/constants';
import { BackendControl } from '../../../e2e/support/backendControl';
import { developmentDefaults } from '../../../src/platform/config/developmentDefaults';
import type { PhonePlatform } from '../host/natives/types';
import { startPhone, type Phone, type PhoneOptions } from '../host/phone';

export { eventually } from '../../../test/eventually';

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
  // The phone's identity provider SDK takes the provider's domain, not a URL.
  return { ...values, AUTH0_TENANT_URL: phoneDomainFor(origin) };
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
    ...options,
  });
}

export interface Scenarios {
  /** The stand-in of this platform's scenarios (reset before each). */
  standIn(): StandIn;
  /** A phone on the stand-in, stopped after the scenario. */
  open(options?: Partial<PhoneOptions>): Phone;
}

/** The phones of the running scenario, whichever `describe` opened them. */
const openPhones = new Set<Phone>();
// What they show, for the report of a failed `expect` (environment.js).
(globalThis as { __phoneScreens?: () => string }).__phoneScreens = () =>
  [...openPhones].map((phone) => `${phone.platform}:\n${phone.dump()}`).join('\n\n');

/** Inside a `describe`: one stand-in for its scenarios, reset before each, phones stopped after. */
export function scenariosOn(platform: PhonePlatform): Scenarios {
  let standIn: StandIn | null = null;
  const phones: Phone[] = [];
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(async () => {
    await standIn?.close();
  });
  beforeEach(async () => {
    await standIn?.control.reset();
  });
  afterEach(() => {
    phones.splice(0).forEach((phone) => {
      openPhones.delete(phone);
      phone.stop();
    });
  });
  const current = () => {
    if (!standIn) throw new Error('The stand-in has not started');
    return standIn;
  };
  return {
    standIn: current,
    open(options = {}) {
      const phone = openPhone(platform, current(), options);
      phones.push(phone);
      openPhones.add(phone);
      return phone;
    },
  };
}

/**
 * The phone's wall clock (`Date`) from now on: the real time, `offsetMs` away, moving on as
 * `clockNow` moves from this call.
 */
function setWallClock(phone: Phone, clockNow: () => number, offsetMs = 0): void {
  const follow = phone.host.evaluate(`(function (clockNow, offset) {
    var RealDate = Date;
    var baseReal = RealDate.now() + offset;
    var baseClock = clockNow();
    var now = function () { return baseReal + (clockNow() - baseClock); };
    globalThis.Date = new Proxy(RealDate, {
      construct: function (target, args, newTarget) {
        return Reflect.construct(target, args.length ? args : [now()], newTarget);
      },
      apply: function () { return new RealDate(now()).toString(); },
      get: function (target, key, receiver) {
        return key === 'now' ? now : Reflect.get(target, key, receiver);
      },
    });
  })`) as (clockNow: () => number, offset: number) => void;
  follow(clockNow, offsetMs);
}

/** The phone's clock runs `offsetMs` away from the real time (the stand-in's), as a phone's can. */
export function skewClock(phone: Phone, offsetMs: number): void {
  setWallClock(phone, () => Date.now(), offsetMs);
}

/**
 * Lets `ms` of the phone's time pass quickly, as for a member who waits that long: its timers
 * fire in order and its wall clock (`Date`, which the host leaves at real time) moves with them,
 * a minute at a time, each once the requests the last one started are answered, as they would be
 * within a minute on a phone, however slowly this machine answers them.
 */
export async function passTime(phone: Phone, ms: number, stepMs = 60_000): Promise<void> {
  const global = phone.host.evaluate('globalThis') as { __followsHostClock?: boolean };
  if (!global.__followsHostClock) {
    setWallClock(phone, () => phone.host.clock.now());
    global.__followsHostClock = true;
  }
  for (let left = ms; left > 0; left -= stepMs) {
    await phone.answersLanded();
    await phone.advance(Math.min(stepMs, left));
  }
}
