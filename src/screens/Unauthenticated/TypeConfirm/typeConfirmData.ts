/*
 * Decides which welcome a member gets and where the step leads. The loader reduces the member's
 * programs to one boolean and picks the content by it; the screen later submits that boolean, and
 * the action turns it into a route.
 */
import { user } from '@velmora/api/generated/user';
import type { Action } from '@/app/screenData';

interface ConfirmContent {
  title: string;
  body: string | readonly string[];
}

export const CONTENT: {
  CARE_AND_COVERAGE_CONTENT: ConfirmContent;
  COVERAGE_CONTENT: ConfirmContent;
} = {
  CARE_AND_COVERAGE_CONTENT: {
    title: 'Welcome to amazing care in the palm of your hand',
    body: [
      "A care team that's got your back",
      'Same-day video visits and real-time chat',
      'Suggestions for top-notch specialists',
      '$0 copays for doctors we recommend',
    ],
  },
  COVERAGE_CONTENT: {
    title: 'Welcome to your Velmora Health Plan',
    body: 'Let’s finish setting up your Velmora account to give you quick and easy access to our team and your benefits.',
  },
};

export interface TypeConfirmData {
  content: ConfirmContent;
  isVelmoraPcp: boolean;
}

/** What the health plan's welcome says, by whether the member also has primary care with us. */
export async function loader(): Promise<TypeConfirmData> {
  const { data } = await user.retrieve({ id: 'me' }, {});
  // Missing or null programs count as an empty list. ['Benefit'] gives false, ['Benefit',
  // 'PrimaryCare'] gives true.
  const isVelmoraPcp = (data.programs ?? []).includes('PrimaryCare');
  return {
    content: isVelmoraPcp ? CONTENT.CARE_AND_COVERAGE_CONTENT : CONTENT.COVERAGE_CONTENT,
    isVelmoraPcp,
  };
}

/**
 * True leads straight to the onboarding video, false to the question about a primary care
 * provider. The cast narrows navigate to a call with a name alone.
 */
export const action: Action<void, boolean> = ({ data, navigation }) => {
  (navigation.navigate as (name: string) => void)(
    data ? 'OnboardingVideoInitialScreen' : 'NewAccountPcpCheck',
  );
};
