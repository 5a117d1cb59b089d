export interface FontVariantsConfig {
  baseSize: number;
  scale?: number;
  variantCount?: number;
}

export const defaultFontVariantsConfig = {
  baseSize: 18,
  scale: 1.25,
  variantCount: 7,
} as const satisfies FontVariantsConfig;

/**
 * A modular type scale around `baseSize`: `variantCount` sizes, the base sitting a third of the way
 * up so that there are a few smaller sizes for fine print and more larger ones for headings.
 */
export function createFontVariants(
  config: FontVariantsConfig = defaultFontVariantsConfig,
): number[] {
  const count = config.variantCount || defaultFontVariantsConfig.variantCount;
  const scale = config.scale || defaultFontVariantsConfig.scale;
  const first = -Math.floor(count / 3);
  const sizes = Array.from({ length: count }, (_, i) => config.baseSize * scale ** (first + i));
  return sizes.sort((a, b) => a - b);
}
