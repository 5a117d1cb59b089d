/*
 * Loads the data for three primary-care sign-up screens and carries out their submissions. The
 * check offers one of two answer sets, depending on the member's insurance state, and the chosen
 * key alone decides the next screen. The designation and the doctor's name both end the same way:
 * read the member, send the sign-up event where it is due, start the benefit patch, then navigate.
 * What the member said about having a doctor travels from the check to the designation as the
 * route parameter knowsPcp, and a typed name is kept under the member id.
 */
import { onboardingEvent } from '@velmora/api/generated/onboarding';
import { programsBenefit } from '@velmora/api/generated/programs';
import { states } from '@velmora/api/generated/states';
import { user } from '@velmora/api/generated/user';
import { CacheRule } from '@velmora/api/runtime';
import { Keyboard } from 'react-native';
import type { Action } from '@/app/screenData';
import { Logger } from '@/services/logger';
import { store } from '@/store/store';
import { updateUser } from '@/store/thunks/memberThunks';
import { describeFailure } from '@/utils/describeFailure';
import { idText } from '@/utils/idText';
import { startUnawaited } from '@/utils/startUnawaited';
import { keepPcpName, keptPcpName } from './keptPcpName';

export interface PcpOption {
  key: string;
  text: string;
}

export const PCP_YES = 'PCP_YES';
export const PCP_OPEN = 'PCP_OPEN';
export const PCP_NO = 'PCP_NO';
export const CANNOT_SERVICE_PCP_YES = 'CANNOT_SERVICE_PCP_YES';
export const CANNOT_SERVICE_PCP_NO = 'CANNOT_SERVICE_PCP_NO';

export const PCP_OPTIONS: readonly PcpOption[] = [
  { key: PCP_YES, text: "Yes and I'd like to keep them" },
  { key: PCP_OPEN, text: "Yes but I'm open to changing" },
  { key: PCP_NO, text: "No or I don't know" },
];
export const CANNOT_SERVICE_PCP_OPTIONS: readonly PcpOption[] = [
  { key: CANNOT_SERVICE_PCP_YES, text: 'Yes' },
  { key: CANNOT_SERVICE_PCP_NO, text: 'No' },
];

type Navigate = (name: string, params?: Record<string, unknown>) => void;
const navigateOf = (navigation: Record<string, unknown>) => navigation.navigate as Navigate;

const readMe = async () => (await user.retrieve({ id: 'me' }, {})).data;

/**
 * Only the first address counts. A missing person, insurance record, address list or state gives
 * undefined, which the check loader treats as not served.
 */
const insuranceStateOf = (me: Awaited<ReturnType<typeof readMe>>) =>
  (me.person?.insurance_info as { addresses?: { state?: string }[] } | null | undefined)
    ?.addresses?.[0]?.state;

/** Which answers to offer: the health plan's members in a served state may choose us as PCP. */
export async function pcpCheckLoader(): Promise<{ screenOptions: readonly PcpOption[] }> {
  // Both reads stand outside the try, so a failure of either rejects the loader. Trouble while
  // evaluating their answers is only logged, and served stays false.
  const [me, stateList] = await Promise.all([readMe(), states.list({ cache: CacheRule.ALWAYS })]);
  let served = false;
  try {
    const state = insuranceStateOf(me);
    // For state "NY" this needs an entry whose abbreviation is exactly "NY" and whose
    // can_service_benefit is truthy; the comparison is case-sensitive.
    served =
      state !== undefined &&
      stateList.data.some((entry) => entry.abbreviation === state && entry.can_service_benefit);
  } catch (error) {
    Logger.getInstance().warn('Exception in NewAccountPcpCheck loader', describeFailure(error));
  }
  return { screenOptions: served ? PCP_OPTIONS : CANNOT_SERVICE_PCP_OPTIONS };
}

/**
 * Each tuple is spread into navigate as screen name and parameters. The two answer sets use
 * different keys, so the key also tells which set was shown: both "yes" keys lead to the name
 * screen, but the two "no" keys part ways.
 */
const NEXT_BY_OPTION: Record<string, [string, Record<string, unknown>?]> = {
  [PCP_YES]: ['NewAccountPcpName'],
  [PCP_OPEN]: ['NewAccountDesignatePcp', { knowsPcp: true }],
  [PCP_NO]: ['NewAccountDesignatePcp', { knowsPcp: false }],
  [CANNOT_SERVICE_PCP_YES]: ['NewAccountPcpName'],
  [CANNOT_SERVICE_PCP_NO]: ['NewAccountEducation', { variant: 'CannotService' }],
};

export const pcpCheckAction: Action<void, string> = ({ data, navigation }) => {
  // A key that is not in the table gives undefined, and the submission then ends without
  // navigating.
  const next = NEXT_BY_OPTION[data];
  if (next) navigateOf(navigation)(...next);
};

export const designatePcpLoader = async () => ({ me: await readMe() });

const signupComplete = (memberId: number) =>
  onboardingEvent.create({ patient: memberId }, { data: { event: 'signup_complete' } });

/*
 * Started, not awaited: the member moves on at once, and a failed write is not reported. The
 * log-in routing then finds the answer unset and asks the question again.
 */
const startBenefitPatch = (
  memberId: number,
  data: { has_velmora_pcp: boolean; external_pcp?: string | null },
) =>
  void startUnawaited(() => programsBenefit.partialUpdate({ user_id: idText(memberId) }, { data }));

export const designatePcpAction: Action<void, { velmoraAsPcp: boolean }> = async ({
  data,
  route,
  navigation,
}) => {
  const { velmoraAsPcp } = data;
  const { knowsPcp } = (route.params ?? {}) as { knowsPcp?: boolean };
  const me = await readMe();
  await store.dispatch(
    updateUser({ programs: velmoraAsPcp ? ['Benefit', 'PrimaryCare'] : ['Benefit'] }),
  );
  // A failed event is only logged here, so the benefit patch and the navigation still follow.
  // pcpNameAction lets the same failure reject.
  await signupComplete(me.id).catch((error: unknown) => {
    Logger.getInstance().debug('signup_complete failed', describeFailure(error));
  });
  startBenefitPatch(me.id, { has_velmora_pcp: velmoraAsPcp });
  const navigate = navigateOf(navigation);
  if (velmoraAsPcp) navigate('OnboardingVideoInitialScreen');
  else if (knowsPcp) navigate('NewAccountPcpName');
  else navigate('NewAccountEducation', { variant: 'Declined' });
};

export async function pcpNameLoader() {
  const me = await readMe();
  return { pcpName: keptPcpName(me.id), me };
}

export const pcpNameAction: Action<void, string> = async ({ data, navigation }) => {
  Keyboard.dismiss();
  const me = await readMe();
  // The designation sends this event too before it leads here, so it goes out only while the
  // status is not yet "member". A failure rejects the action before the patch, the kept name and
  // the navigation.
  if (me.onboarding_status !== 'member') await signupComplete(me.id);
  // An empty field goes to the backend as null, while the text as typed is what is kept for the
  // name loader.
  startBenefitPatch(me.id, { external_pcp: data === '' ? null : data, has_velmora_pcp: false });
  keepPcpName(me.id, data);
  navigateOf(navigation)('NewAccountEducation', { variant: 'DeclinedWithOwnPcp' });
};
