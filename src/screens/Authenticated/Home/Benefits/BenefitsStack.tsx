/*
 * Registers the health plan's screens in one native stack that starts at BenefitsHome. Shared
 * header options are combined with a grey background and passed to the navigator, and single
 * screens then override them with a title or a hidden header. Only the ID card route names a
 * loader.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { useHeaderOptions } from '@/app/headers/useHeaderOptions';
import { createNativeStackNavigatorWithData } from '@/app/screenData';
import { palette } from '@/theme/colors';
import { BenefitsAccumulators } from './BenefitsAccumulators';
import { BenefitsCard } from './BenefitsCard';
import { BenefitsClaims } from './BenefitsClaims';
import { BenefitsClaimsDetail } from './BenefitsClaimsDetail';
import { BenefitsHome } from './BenefitsHome';
import { idCardLoader } from './idCardLoader';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigatorWithData();

/**
 * Sets nothing but the title, so the other shared options still apply.
 */
const titled = (title: string): NativeStackNavigationOptions => ({ title });

/** The "Health Plan" tab: the hub and the screens it opens. */
export function BenefitsStack(): React.JSX.Element {
  const headerOptions = useHeaderOptions();
  // The spread comes first so that the small title and grey header win over the same keys in
  // headerOptions. The memo keeps one object until headerOptions changes.
  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({
      ...headerOptions,
      headerLargeTitle: false,
      headerStyle: { backgroundColor: palette.gray[50] },
      contentStyle: { backgroundColor: palette.gray[50] },
    }),
    [headerOptions],
  );
  return (
    <Stack.Navigator initialRouteName="BenefitsHome" screenOptions={screenOptions}>
      <Stack.Screen
        name="BenefitsHome"
        element={<BenefitsHome />}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="BenefitsCard"
        element={<BenefitsCard />}
        loader={idCardLoader}
        options={titled('Member ID Card')}
      />
      <Stack.Screen name="BenefitsClaims" element={<BenefitsClaims />} options={titled('Claims')} />
      <Stack.Screen
        name="BenefitsClaimsDetail"
        element={<BenefitsClaimsDetail />}
        options={titled('Claims Detail')}
      />
      <Stack.Screen
        name="BenefitsAccumulators"
        element={<BenefitsAccumulators />}
        options={titled('Running totals')}
      />
    </Stack.Navigator>
  );
}

export default BenefitsStack;
