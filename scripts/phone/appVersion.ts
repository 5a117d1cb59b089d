/**
 * The app's version as each place that states it: package.json (the bundle's), the Android
 * project's `versionName` and the iOS app target's `MARKETING_VERSION`. The backend's minimum
 * version is compared with what the phone reports, so a native project that says "1.0" while
 * the backend asks for "1.0.0" shows the update alert on every start.
 */
import fs from 'node:fs';
import path from 'node:path';
import { readXcodeProject, targetBuildConfiguration } from './xcodeProject';

const ROOT = path.resolve(__dirname, '../..');

export interface AppVersions {
  bundle: string;
  android: string;
  /** One entry per build configuration of the app target. */
  ios: Record<string, string>;
}

export function androidVersionName(gradleText: string): string {
  const found = /^\s*versionName\s+"([^"]+)"/m.exec(gradleText);
  if (!found) throw new Error('android/app/build.gradle names no versionName');
  return found[1];
}

export function appVersions(root: string = ROOT): AppVersions {
  const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    version: string;
  };
  const gradle = fs.readFileSync(path.join(root, 'android/app/build.gradle'), 'utf8');
  const project = readXcodeProject(path.join(root, 'ios/Velmora.xcodeproj'));
  const ios = Object.fromEntries(
    ['Debug', 'Release'].map((config) => {
      const settings = targetBuildConfiguration(project, 'Velmora', config).buildSettings as Record<
        string,
        unknown
      >;
      return [config, String(settings.MARKETING_VERSION)];
    }),
  );
  return { bundle: manifest.version, android: androidVersionName(gradle), ios };
}
