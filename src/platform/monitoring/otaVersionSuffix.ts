/** The app version's suffix for an over-the-air package: "codepush." and its label, if any. */
export const otaVersionSuffix = (label: string | null | undefined): string | undefined =>
  label ? `codepush.${label}` : undefined;
