import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { PHONE_BUNDLE_ID } from '../../../../dev/backend/idp/constants';
import { absentModules, coreModules, createBlobStore, createDeviceState } from '../coreModules';
import { NATIVE_FAKES } from './index';
import { autolinkedPackages, nativesInBundle, phoneBundleFile } from './inventory';
import { appIdentity } from './shared/nativeProject';
import { testHostContext } from './testing/hostContext';
import type { HostContext, PhonePlatform } from './types';

const ROOT = path.resolve(__dirname, '../../../..');

function hostContext(platform: PhonePlatform): HostContext {
  return testHostContext({ platform });
}

/**
 * React Native's legacy UI manager module: its JavaScript asks for it only off the bridgeless
 * path, and the host runs bundles bridgeless, with Fabric's UI manager in its place.
 */
const LEGACY_ONLY = ['UIManager'];

/** The fakes' names, the host's core modules' and those a phone of the platform does not hold. */
function accountedFor(platform: PhonePlatform): Set<string> {
  const ctx = hostContext(platform);
  const core = coreModules(createDeviceState(), (run) => run(), queueMicrotask, createBlobStore());
  return new Set([
    ...[...core, ...NATIVE_FAKES].map((factory) => factory(ctx).name),
    ...absentModules(platform),
    ...LEGACY_ONLY,
  ]);
}

/** The bundle `npm run bundle:<platform>` writes; built here when it is not there yet. */
function bundleText(platform: PhonePlatform): string {
  const file = phoneBundleFile(platform);
  if (!fs.existsSync(file)) {
    execFileSync('npm', ['run', '--silent', `bundle:${platform}`], { cwd: ROOT, stdio: 'pipe' });
  }
  return fs.readFileSync(file, 'utf8');
}

describe('reading a minified bundle', () => {
  test('finds modules however the registry is reached, and components apart', () => {
    const bundle = [
      '__d(function(g,r,i,a,m,e,d){var t=r(d[0]).getEnforcing(\'Alpha\'),n=r(d[0]).get("Beta")},1,[]);',
      "__d(function(g,r,i,a,m,e,d){var s=r(d[1]).NativeModules.Gamma,u=r(d[1]).NativeModules['Delta']},2,[]);",
      "__d(function(g,r,i,a,m,e,d){var c={nativeModuleName:'Epsilon'};e.APP_NATIVE_MODULE='Zeta'},3,[]);",
      "__d(function(g,r,i,a,m,e,d){var o='Eta';function f(){return t.TurboModuleRegistry.get(o)}},4,[]);",
      // `o` of another module is not this one's: the name is resolved within its own factory.
      '__d(function(g,r,i,a,m,e,d){function f(){return t.TurboModuleRegistry.get(o)}},5,[]);',
      "__d(function(g,r,i,a,m,e,d){e.default=r(d[3]).get('ThetaView',()=>t)},6,[]);",
      "__d(function(g,r,i,a,m,e,d){var v=(0,r(d[2]).requireNativeComponent)('IotaView')},7,[]);",
      // Not module names: a header read from a map and a lower-case key.
      "__d(function(g,r,i,a,m,e,d){h.get('Content-Type');h.get('token')},8,[]);",
    ].join('\n');

    expect(nativesInBundle(bundle)).toEqual({
      modules: ['Alpha', 'Beta', 'Delta', 'Epsilon', 'Eta', 'Gamma', 'Zeta'],
      components: { static: ['ThetaView'], runtime: ['IotaView'] },
    });
  });
});

describe.each(['android', 'ios'] as const)('the %s bundle', (platform) => {
  test("every native module it asks for has a fake, or is the host's or a phone's absent one", () => {
    const accounted = accountedFor(platform);
    const { modules } = nativesInBundle(bundleText(platform));
    expect(modules.length).toBeGreaterThan(50);
    const missing = modules.filter((name) => !accounted.has(name));
    expect(missing).toEqual([]);
  }, 300_000);
});

test('every package that autolinking links has its native modules faked', () => {
  const faked = new Set([...accountedFor('android'), ...accountedFor('ios')]);
  const unfaked = autolinkedPackages()
    .filter((pkg) => pkg.modules.length > 0 && !pkg.modules.some((name) => faked.has(name)))
    .map((pkg) => `${pkg.name} (${pkg.modules.join(', ')})`);
  expect(unfaked).toEqual([]);
}, 60_000);

test("every fake has a distinct name, none taking the place of one of the host's core", () => {
  const ctx = hostContext('android');
  const core = coreModules(createDeviceState(), (run) => run(), queueMicrotask, createBlobStore());
  const names = [...core, ...NATIVE_FAKES].map((factory) => factory(ctx).name);
  expect(names.filter((name, at) => names.indexOf(name) !== at)).toEqual([]);
});

test("the stand-in registers the callbacks of the native projects' bundle id", () => {
  for (const platform of ['android', 'ios'] as const) {
    expect(appIdentity(platform).bundleId).toBe(PHONE_BUNDLE_ID);
  }
});
