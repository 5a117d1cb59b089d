import { careTeamsTemplatesLicensedV2 } from '@velmora/api/generated/careTeams';
import { user, userProvidersProfiles } from '@velmora/api/generated/user';
import { CacheRule } from '@velmora/api/runtime';
import {
  buildCareTeamDirectory,
  type CareTeamDirectoryEntry,
  type CareTeamTemplate,
  type DirectoryMemberRecord,
  type ProviderProfileRecord,
} from './careTeamDirectory';

export interface DirectoryLoaderData {
  directory: CareTeamDirectoryEntry[];
}

/**
 * The choose-your-doctor routes' data: the lists never go stale in the cache, the member record
 * is at most a minute old. Any failed request fails the whole load.
 */
export async function loader(): Promise<DirectoryLoaderData> {
  const [templates, profiles, me] = await Promise.all([
    careTeamsTemplatesLicensedV2.list({ cache: CacheRule.ALWAYS }),
    userProvidersProfiles.list({ cache: CacheRule.ALWAYS }),
    user.retrieve({ id: 'me' }, { cache: CacheRule.SHORT }),
  ]);
  return {
    directory: buildCareTeamDirectory(
      templates.data as unknown as CareTeamTemplate[],
      profiles.data as unknown as ProviderProfileRecord[],
      me.data as unknown as DirectoryMemberRecord,
    ),
  };
}

/** The clinician bio's data: the profiles, fetched again at every focus. */
export async function bioLoader(): Promise<ProviderProfileRecord[]> {
  const profiles = await userProvidersProfiles.list();
  return profiles.data as unknown as ProviderProfileRecord[];
}
