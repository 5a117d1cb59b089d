import type { PackageMetadata } from '@/platform/ota';

/** The six metadata fields of a package, for log lines (without its operations). */
export function describePackage(pkg: PackageMetadata | null | undefined) {
  if (!pkg) return null;
  const { appVersion, label, failedInstall, isFirstRun, isMandatory, isPending } = pkg;
  return { appVersion, label, failedInstall, isFirstRun, isMandatory, isPending };
}

/** The versions of the offered and the running package, which go with the decision's lines. */
export function describeVersions(
  local: PackageMetadata | null | undefined,
  remote: PackageMetadata | null | undefined,
) {
  return {
    remoteAppVersion: remote?.appVersion,
    remoteCodePushVersion: remote?.label,
    localAppVersion: local?.appVersion,
    localCodePushVersion: local?.label,
  };
}
