/**
 * The dependencies of package.json that carry native code, found on disk (an Android Gradle
 * build or an iOS podspec in the package), and what the React Native CLI's autolinking reports
 * for them. A native package that autolinking misses would be absent from the built app and
 * fail only on a phone, at its first call.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

/** react-native itself is the platform that autolinking links into, not a dependency of it. */
const PLATFORM_PACKAGES = new Set(['react-native']);

/** Where npm installed a dependency (package.json "exports" may hide its package.json). */
function packageDir(name: string, root: string): string {
  return path.join(root, 'node_modules', name);
}

function hasNativeCode(dir: string): boolean {
  const gradle = ['build.gradle', 'build.gradle.kts'].some((f) =>
    fs.existsSync(path.join(dir, 'android', f)),
  );
  return gradle || fs.readdirSync(dir).some((f) => f.endsWith('.podspec'));
}

/** The `dependencies` of package.json whose packages hold native code. */
export function nativeDependencies(root: string = ROOT): string[] {
  const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  return Object.keys(manifest.dependencies ?? {})
    .filter((name) => !PLATFORM_PACKAGES.has(name))
    .filter((name) => hasNativeCode(packageDir(name, root)))
    .sort();
}

export interface AutolinkingConfig {
  project: { android?: { sourceDir?: string; packageName?: string }; ios?: { sourceDir?: string } };
  dependencies: Record<
    string,
    { platforms: { android?: { sourceDir?: string } | null; ios?: unknown } }
  >;
}

/** The output of `react-native config`, the list that Gradle and CocoaPods link from. */
export function autolinkingConfig(root: string = ROOT): AutolinkingConfig {
  const cli = require.resolve('react-native/cli.js', { paths: [root] });
  const output = execFileSync(process.execPath, [cli, 'config'], { cwd: root, encoding: 'utf8' });
  return JSON.parse(output) as AutolinkingConfig;
}

/** One line per native dependency that autolinking does not give an Android source folder. */
export function unlinkedOnAndroid(native: readonly string[], config: AutolinkingConfig): string[] {
  return native
    .filter((name) => {
      const sourceDir = config.dependencies[name]?.platforms.android?.sourceDir;
      return !sourceDir || !fs.existsSync(sourceDir);
    })
    .map((name) =>
      config.dependencies[name]
        ? `${name}: autolinking lists it without an Android source folder`
        : `${name}: missing from autolinking`,
    );
}
