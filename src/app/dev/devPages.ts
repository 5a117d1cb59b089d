/** Development pages of the web target, by path; none is served by a production build. */
export const DEV_PAGE_PATHS = ['/gallery', '/dev/login-probe'] as const;

export type DevPagePath = (typeof DEV_PAGE_PATHS)[number];

/** Builds whose settings name no environment, or the production one, are production builds. */
export const isDevelopmentBuild = (environment: string | undefined): boolean =>
  environment !== undefined && environment !== '' && environment !== 'Production';

/** The development page a path asks for in this build, if any. */
export function devPageFor(
  pathname: string,
  environment: string | undefined,
): DevPagePath | undefined {
  if (!isDevelopmentBuild(environment)) return undefined;
  const path = pathname.replace(/\/+$/, '');
  return DEV_PAGE_PATHS.find((candidate) => candidate === path);
}
