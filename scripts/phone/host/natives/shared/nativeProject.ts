import fs from 'node:fs';
import path from 'node:path';
import type { PhonePlatform } from '../types';

const ROOT = path.resolve(__dirname, '../../../../..');

export interface AppIdentity {
  bundleId: string;
  /** The version members see ("1.0.0"), as the store and the backend's minimum compare it. */
  version: string;
  buildNumber: string;
  displayName: string;
}

function firstMatch(text: string, pattern: RegExp, what: string, file: string): string {
  const value = pattern.exec(text)?.[1];
  if (value === undefined) throw new Error(`${file} names no ${what}.`);
  return value;
}

/**
 * What the native project of a platform says the app is: a phone's device-info and identity
 * modules answer from the installed app's manifest, which these files build.
 */
export function appIdentity(platform: PhonePlatform, root: string = ROOT): AppIdentity {
  const { displayName } = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')) as {
    displayName: string;
  };
  if (platform === 'android') {
    const file = path.join(root, 'android/app/build.gradle');
    const gradle = fs.readFileSync(file, 'utf8');
    return {
      bundleId: firstMatch(gradle, /applicationId\s+"([^"]+)"/, 'applicationId', file),
      version: firstMatch(gradle, /versionName\s+"([^"]+)"/, 'versionName', file),
      buildNumber: firstMatch(gradle, /versionCode\s+(\d+)/, 'versionCode', file),
      displayName,
    };
  }
  const project = fs.readdirSync(path.join(root, 'ios')).find((f) => f.endsWith('.xcodeproj'));
  if (!project) throw new Error('ios/ holds no Xcode project.');
  const file = path.join(root, 'ios', project, 'project.pbxproj');
  const pbx = fs.readFileSync(file, 'utf8');
  const unquote = (value: string) => value.replace(/^"|"$/g, '');
  return {
    bundleId: unquote(firstMatch(pbx, /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/, 'bundle id', file)),
    version: unquote(firstMatch(pbx, /MARKETING_VERSION = ([^;]+);/, 'MARKETING_VERSION', file)),
    buildNumber: unquote(
      firstMatch(pbx, /CURRENT_PROJECT_VERSION = ([^;]+);/, 'CURRENT_PROJECT_VERSION', file),
    ),
    displayName,
  };
}
