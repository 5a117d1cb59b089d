// Types of phoneResolver.js, which stays CommonJS so that metro.config.js can require it.
export interface Resolution {
  type: string;
  filePath?: string;
}
export interface ResolutionContext {
  originModulePath: string;
  resolveRequest(
    context: ResolutionContext,
    moduleName: string,
    platform: string | null,
  ): Resolution;
}
export function phoneResolveRequest(
  root: string,
  context: ResolutionContext,
  moduleName: string,
  platform: string | null,
): Resolution;
