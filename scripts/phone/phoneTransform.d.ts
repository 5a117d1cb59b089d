// Types of phoneTransform.js, which stays CommonJS so that metro.config.js can require it.
export const EAGER_IMPORTS: readonly string[];
export function phoneTransformOptions(root: string): {
  experimentalImportSupport: boolean;
  inlineRequires: { blockList: Record<string, true> };
};
