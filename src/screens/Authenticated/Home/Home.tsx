/*
 * Builds the bottom tab bar of the signed-in app. Store selectors and feature access feed
 * `chooseHomeTabs`, which returns route names in display order; each name then looks up its
 * screen, label and icons in a static table. Alongside, an effect runs the consent guard, which
 * can replace this screen with the terms when a required agreement is missing.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Accessibility } from '@/constants/Accessibility';
// Straight from its module: through the framework's index it would join the start-up bundle.
import { createMaterialBottomTabNavigatorWithData } from '@/app/screenData/createMaterialBottomTabNavigatorWithData';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { DefaultLoadingScreen } from '@/app/screenData/DefaultLoadingScreen';
import { lazyScreen } from '@/components/Deferred/lazyScreen';
import { CarePlansStack } from '@/screens/Authenticated/CarePlans/CarePlansStack';
import { ProfileStack } from '@/screens/Authenticated/Profile/ProfileStack';
import { useResetToTermsMissingData } from '@/screens/Unauthenticated/signUp/consent';
import { useFeatureAccess } from '@/services/featureAccess';
import { useFeatureSwitch } from '@/services/featureSwitches';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getIsBenefitMember, getIsBenefitOnly } from '@/store/selectors';
import { palette } from '@/theme/colors';
import { FONT_FILES } from '@/theme';
import { chooseHomeTabs, type HomeTabRoute } from './homeTabs';
import { HomeScreen } from './HomeScreen';
import {
  HeartFill,
  HeartOutline,
  HomeFill,
  HomeOutline,
  InsuranceCardFill,
  InsuranceCardOutline,
  ProfileFill,
  ProfileOutline,
  type TabIconProps,
} from './tabIcons';

/**
 * Created once at module level: a navigator made inside `Home` would be a new component type on
 * each render and would remount the tabs, losing their state.
 */
const Tabs = createMaterialBottomTabNavigatorWithData();

// Loaded when a health-plan member first opens the tab.
const BenefitsStack = lazyScreen(
  () => import('./Benefits/BenefitsStack'),
  () => <DefaultLoadingScreen />,
);

/**
 * What one tab needs apart from its route name, which is the key in `TABS`.
 */
interface TabDeclaration {
  element: React.ReactNode;
  label: string;
  Focused: React.ComponentType<TabIconProps>;
  Unfocused: React.ComponentType<TabIconProps>;
  /**
   * Set for Profile only; for the other tabs the button's test ID stays undefined.
   */
  testID?: string;
}

/**
 * Keyed by `HomeTabRoute`, so adding a route to that type fails to compile until it has an entry
 * here. The order of entries has no effect on the bar. The elements are created when the module
 * loads, but an element does no work until it is rendered, so the Benefits import still waits.
 */
const TABS: Record<HomeTabRoute, TabDeclaration> = {
  Home: { element: <HomeScreen />, label: 'Home', Focused: HomeFill, Unfocused: HomeOutline },
  Benefits: {
    element: <BenefitsStack />,
    label: 'Health Plan',
    Focused: InsuranceCardFill,
    Unfocused: InsuranceCardOutline,
  },
  CarePlans: {
    element: <CarePlansStack />,
    label: 'Care Plans',
    Focused: HeartFill,
    Unfocused: HeartOutline,
  },
  Profile: {
    element: <ProfileStack />,
    label: 'Profile',
    Focused: ProfileFill,
    Unfocused: ProfileOutline,
    testID: 'ProfileTab',
  },
};

/**
 * Turns a declaration into navigator options. The label serves as title, visible text and
 * accessibility label, so the three cannot drift apart.
 */
function tabOptions({ label, Focused, Unfocused, testID }: TabDeclaration) {
  return {
    title: label,
    tabBarAccessibilityLabel: label,
    tabBarButtonTestID: testID,
    // Draws its own text rather than passing a string, which is what allows the font scaling cap
    // and the privacy attributes. The navigator supplies the colour, so active and inactive tints
    // still apply.
    tabBarLabel: ({ color }: { color: string }) => (
      <Text
        maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER}
        {...DD_PRIVACY_ALLOW}
        style={[styles.label, { color }]}
      >
        {label}
      </Text>
    ),
    // Focus swaps the icon component as well as the colour: the filled shape when selected, the
    // outline otherwise.
    tabBarIcon: ({ focused, color, size }: { focused: boolean; color: string; size: number }) =>
      focused ? (
        <Focused focused color={color} size={size} />
      ) : (
        <Unfocused focused={false} color={color} size={size} />
      ),
  } satisfies BottomTabNavigationOptions;
}

/** The signed-in home: the bottom tabs, chosen from the member's programs and feature access. */
export function Home(): React.JSX.Element {
  const isBenefitMember = useTypedSelector(getIsBenefitMember);
  const isBenefitOnly = useTypedSelector(getIsBenefitOnly);
  const { featureAccess } = useFeatureAccess();
  const consentGuardOn = useFeatureSwitch('onboarding.newUserConsentAgreement');
  const resetToTermsIfMissing = useResetToTermsMissingData();

  // After every render, like the tab choice: the guard acts as soon as both lists are in.
  useEffect(() => {
    // There is no dependency array, so with the switch on this is called after each render and has
    // to tolerate repeated calls. With the switch off it is not called at all.
    if (consentGuardOn) void resetToTermsIfMissing();
  });

  // Care plan access is undefined until feature access is known, so the tabs are worked out anew
  // on each render and can change once the answer arrives.
  const tabs = chooseHomeTabs({
    isBenefitMember,
    isBenefitOnly,
    carePlansAllowed: featureAccess?.tenant?.carePlans,
  });

  return (
    <Tabs.Navigator
      initialRouteName="Home"
      barStyle={styles.bar}
      activeColor={palette.navy[500]}
      inactiveColor={palette.gray[500]}
      sceneAnimationEnabled
      shifting={false}
      {...DD_PRIVACY_ALLOW}
    >
      {tabs.map((route) => (
        <Tabs.Screen
          key={route}
          name={route}
          element={TABS[route].element}
          options={tabOptions(TABS[route])}
        />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.white },
  label: {
    fontFamily: FONT_FILES.regular,
    fontSize: 13,
    fontWeight: '600',
    textAlign: 'center',
  },
});

export default Home;
