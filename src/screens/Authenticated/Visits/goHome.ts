import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { navigateHome } from '@/screens/Authenticated/Onboarding/onboardingNavigation';

/**
 * Back to the signed-in home: the visits stack is left for the "Home" route below it or, where
 * there is none, a Home opened on top, never a second Home pushed over the first.
 */
export function goHome(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>): void {
  navigateHome(navigation);
}
