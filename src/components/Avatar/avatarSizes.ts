/** Avatar widths in pixels. */
export const AVATAR_SIZES = { small: 40, large: 56, xlarge: 72 } as const;

export type AvatarSize = keyof typeof AVATAR_SIZES;
