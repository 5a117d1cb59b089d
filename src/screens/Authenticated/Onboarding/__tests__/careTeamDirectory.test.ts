/*
 * Checks how care-team templates, provider profiles and the member's record are joined into a
 * directory, and which physician is then attested for. Small builders make the input, and
 * `summary` cuts the result down to ids so that the tables stay readable. The rules covered are
 * which teams are listed, who stays a member, who leads and in which order members appear. The
 * later groups feed built directories to `pocClinicianOf` and try `hasRole` with missing data.
 */
import { MD_ROLE } from '@/components/Clinician/roles';
import {
  buildCareTeamDirectory,
  hasRole,
  pocClinicianOf,
  type CareTeamTemplate,
  type DirectoryPhysician,
  type ProviderProfileRecord,
} from '../careTeamDirectory';

type Role = 'MD' | 'NP' | 'RN' | 'HealthGuide';

/** A physician with one role, practising in `states`; the primary physician takes new patients. */
const doc = (
  id: number,
  role: Role,
  states: string[] = [],
  newPatients = true,
): DirectoryPhysician => ({
  id,
  npi: `npi-${id}`,
  practicing_states: states.map((abbreviation) => ({ abbreviation })),
  provider: {
    pk: id + 1000,
    groups: [{ name: `role.${role}` }],
    is_taking_new_patients: newPatients,
  },
});

/**
 * Link ids come from the template id and the position, so template 10 has links 100, 101 and so
 * on. The primary physician is not repeated among `others`, yet is expected as a member of the
 * team. `flags` is spread last so that it overrides the licensed default.
 */
const template = (
  id: number,
  primary: DirectoryPhysician,
  others: DirectoryPhysician[],
  flags: Partial<
    Pick<CareTeamTemplate, 'licensed_in_patient_state' | 'license_pending_in_patient_state'>
  > = {},
): CareTeamTemplate => ({
  id,
  primary_physician: primary,
  care_team_template_physicians: others.map((physician, index) => ({
    physician,
    id: id * 10 + index,
  })),
  licensed_in_patient_state: true,
  license_pending_in_patient_state: false,
  ...flags,
});

/**
 * `user` is kept apart from the physician id: physician 2 has user 5002 unless another is given.
 * The second parameter lets two profiles share one physician, and null stands for a profile
 * without one.
 */
const profile = (
  physicianId: number | null,
  user = (physicianId ?? 0) + 5000,
): ProviderProfileRecord => ({
  user,
  physician_id: physicianId,
  first_name: `First${physicianId}`,
  last_name: `Last${physicianId}`,
});

/**
 * The second address, `ZZ`, is a decoy: a directory that read any but the first address would find
 * no clinician practising there.
 */
const memberIn = (state?: string) =>
  state === undefined
    ? { person: { insurance_info: { addresses: [] } } }
    : { person: { insurance_info: { addresses: [{ state }, { state: 'ZZ' }] } } };

/**
 * The numbers here are the ids seen in the expected results: 1, 2 and 8 are MDs, 3 and 6 NPs, 4 an
 * RN and 5 a health guide. The guide has no states at all and still stays in listed teams.
 */
const MD_NY = doc(1, 'MD', ['NY']);
const MD_MA = doc(2, 'MD', ['MA']);
const NP_MA = doc(3, 'NP', ['MA']);
const RN = doc(4, 'RN', ['MA']);
const GUIDE = doc(5, 'HealthGuide');
const NP_NY = doc(6, 'NP', ['NY']);
const MD_NY_MA = doc(8, 'MD', ['NY', 'MA']);
/**
 * The order counts, since members come out in profile order and not in template order.
 */
const ALL_PROFILES = [1, 2, 3, 4, 5, 6, 8].map((id) => profile(id));

/** The directory as leader physician ids and member physician ids, per listed template. */
const summary = (
  templates: CareTeamTemplate[],
  member: object | undefined,
  profiles = ALL_PROFILES,
) =>
  buildCareTeamDirectory(templates, profiles, member).map((entry) => ({
    team: entry.careTeam.id,
    leader: entry.leader.physician.id,
    members: entry.userData.map((m) => m.physician.id),
  }));

describe('the care-team directory', () => {
  // In the first row the profiles run 3, 1, 2, 4, 5 and so on. Team 10 holds 1, 3, 4 and 5; RN 4
  // is dropped and the rest keep profile order, giving members 3, 1, 5 with primary physician 1 as
  // leader. With `MA` as the state, MD 1 practises only in NY and goes too, which leaves 3 and 5
  // with NP 3 leading. A guide alone cannot keep a team listed, as the row with NP 6 shows.
  test.each([
    [
      'without a state, MD and NP stay whatever their states; RNs are dropped',
      [template(10, MD_NY, [NP_MA, RN, GUIDE])],
      memberIn(undefined),
      [{ team: 10, leader: 1, members: [3, 1, 5] }],
    ],
    [
      'a missing insurance record counts as no state',
      [template(10, MD_NY, [RN])],
      {},
      [{ team: 10, leader: 1, members: [1] }],
    ],
    [
      'in MA the NY-only MD is dropped and the MA NP leads',
      [template(10, MD_NY, [NP_MA, GUIDE])],
      memberIn('MA'),
      [{ team: 10, leader: 3, members: [3, 5] }],
    ],
    [
      'in MA a team whose MDs and NPs all practise elsewhere is not listed, licensed or not',
      [template(10, MD_NY, [NP_NY, GUIDE])],
      memberIn('MA'),
      [],
    ],
    [
      'a pending licence is enough; both flags false never lists',
      [
        template(10, MD_MA, [], {
          licensed_in_patient_state: false,
          license_pending_in_patient_state: true,
        }),
        template(11, MD_MA, [], { licensed_in_patient_state: false }),
      ],
      memberIn('MA'),
      [{ team: 10, leader: 2, members: [2] }],
    ],
    [
      'a primary physician not taking new patients (false or missing) hides the team',
      [
        template(10, doc(2, 'MD', ['MA'], false), [NP_MA]),
        template(
          11,
          { ...MD_MA, provider: { ...MD_MA.provider, is_taking_new_patients: undefined } },
          [NP_MA],
        ),
      ],
      memberIn('MA'),
      [],
    ],
    [
      'a primary physician outside the state still decides new patients; another MD leads',
      [template(10, MD_NY, [MD_MA])],
      memberIn('MA'),
      [{ team: 10, leader: 2, members: [2] }],
    ],
    [
      'in MA an MD practising in NY and MA stays and leads',
      [template(10, MD_NY_MA, [NP_NY])],
      memberIn('MA'),
      [{ team: 10, leader: 8, members: [8] }],
    ],
    [
      'a team of health guides and RNs only is not listed',
      [template(10, doc(4, 'RN', ['MA']), [GUIDE])],
      memberIn('MA'),
      [],
    ],
    [
      'the primary physician leads wherever the profiles list them',
      [template(10, MD_MA, [NP_MA])],
      memberIn('MA'),
      [{ team: 10, leader: 2, members: [3, 2] }],
    ],
    [
      'one profile in two templates is a member of both, in template order',
      [template(11, NP_MA, [GUIDE]), template(10, MD_MA, [GUIDE])],
      memberIn('MA'),
      [
        { team: 11, leader: 3, members: [3, 5] },
        { team: 10, leader: 2, members: [2, 5] },
      ],
    ],
  ])('%s', (_case, templates, member, expected) => {
    // The profiles list puts the NP (3) before the MD (2) for the leader case.
    const profiles = [profile(3), ...ALL_PROFILES.filter((p) => p.physician_id !== 3)];
    // `toEqual` on the whole list also checks the order of the teams and that no unexpected team
    // is listed.
    expect(summary(templates, member, profiles)).toEqual(expected);
  });

  // Each row cuts the path to the state at a different depth, from no record down to a null
  // address list. The result must be the same: no state filter and no exception.
  test.each([
    ['no record at all', undefined],
    ['no person', { person: null }],
    ['no insurance record', { person: { insurance_info: null } }],
    ['an insurance record without addresses', { person: { insurance_info: {} } }],
    ['no address list', { person: { insurance_info: { addresses: null } } }],
  ])('a member with %s counts as no state', (_case, member) => {
    // MD 1 practises in NY and NP 3 in MA, and both stay because there is no state to compare
    // with. Here the default profiles list 1 before 3, hence `[1, 3]`.
    expect(summary([template(10, MD_NY, [NP_MA])], member)).toEqual([
      { team: 10, leader: 1, members: [1, 3] },
    ]);
  });

  test('the first candidate in profile order leads when the primary physician is filtered out', () => {
    // The template names NP 3 before MD 2, but the profiles list 2 first. Primary physician 1 is
    // filtered out in MA, so 2 leads by profile order.
    const team = template(10, MD_NY, [NP_MA, MD_MA]);
    const profiles = [profile(2), profile(3), profile(1)];
    expect(summary([team], memberIn('MA'), profiles)).toEqual([
      { team: 10, leader: 2, members: [2, 3] },
    ]);
  });

  test('profiles without a physician never join; two profiles of one physician both do', () => {
    // Users 71 and 72 both point at physician 2, so only the user id can tell the two entries
    // apart.
    const profiles = [profile(null, 1), profile(2, 71), profile(2, 72)];
    const [entry] = buildCareTeamDirectory([template(10, MD_MA, [])], profiles, memberIn('MA'));
    expect(entry.userData.map((m) => m.profile.user)).toEqual([71, 72]);
    // Both entries match the primary physician, and the earlier profile wins.
    expect(entry.leader.profile.user).toBe(71);
  });
});

describe('the physician a chosen team attests for', () => {
  // The flag changes only the profile order. With true, MD 2 comes before MD 7 and is the expected
  // choice; with false the order is 3, 7, 2 and the choice becomes 7. Team 11 has an NP and a
  // guide but no MD.
  const directory = (leaderFirst: boolean) =>
    buildCareTeamDirectory(
      [template(10, NP_MA, [MD_MA, doc(7, 'MD', ['MA'])]), template(11, NP_MA, [GUIDE])],
      leaderFirst ? [profile(2), profile(3), profile(7)] : [profile(3), profile(7), profile(2)],
      memberIn('MA'),
    );

  // In the row for team 12 the profiles list 7 before 2, but 2 is the primary physician and leads.
  // Taking the first MD among the members would give 7, so the leader has to be looked at first.
  test.each([
    ['an MD leader is the physician', directory(true), 10, 2],
    [
      'an MD leader is the physician also behind another MD in profile order',
      buildCareTeamDirectory(
        [template(12, MD_MA, [doc(7, 'MD', ['MA'])])],
        [profile(7), profile(2)],
        memberIn('MA'),
      ),
      12,
      2,
    ],
    ['behind an NP leader, the first MD among the members', directory(false), 10, 7],
    ['a team without an MD has none', directory(false), 11, undefined],
    ['an unknown team has none', directory(false), 99, undefined],
  ])('%s', (_case, entries, teamId, physicianId) => {
    // The optional chaining turns "no physician" into `undefined`, so found and not-found rows
    // share one assertion.
    expect(pocClinicianOf(entries, teamId)?.physician.id).toBe(physicianId);
  });
});

describe('roles', () => {
  // With no argument `groups` is undefined, which stands for a provider record that came without
  // the list.
  const withGroups = (groups?: { name: string }[]): DirectoryPhysician => ({
    id: 9,
    provider: { pk: 1009, groups },
  });
  // The first row puts the MD group second, so looking at the first group alone would fail. The
  // last two rows require missing groups and a missing physician to give false and not throw.
  test.each([
    ['an MD among other groups', withGroups([{ name: 'staff' }, { name: MD_ROLE }]), true],
    ['a physician in other groups only', withGroups([{ name: 'staff' }]), false],
    ['a physician without groups', withGroups(undefined), false],
    ['no physician', undefined, false],
  ])('%s is an MD: %p', (_case, physician, isMd) => {
    expect(hasRole(physician, MD_ROLE)).toBe(isMd);
  });
});
