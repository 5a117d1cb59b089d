import {
  CommonActions,
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Box } from '@velmora/design-system';
import React, { useEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Layout } from '@/constants';
import { VelmoraTenantKey } from '@/services/http';
import { useCompleteSignupEvent } from '@/store/hooks/useOnboardingEvent';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getOnboardingStatus, getUserId } from '@/store/selectors';
import { runAfterInteractions } from '@/store/thunks/auth/runAfterInteractions';
import { fetchTasks, getClinicHours, getMe } from '@/store/thunks';
import { palette } from '@/theme/colors';
import { isAfterHours } from '@/utils/isAfterHours';
import { AfterHours } from './AfterHours';
import { Announcement } from './banners/Announcement';
import { ConfirmingInsurance } from './banners/ConfirmingInsurance';
import { FeatureAccessGate } from './FeatureAccessGate';
import { OnboardingHelper } from './OnboardingHelper/OnboardingHelper';
import { useOnboardingHelperEnabled } from './OnboardingHelper/onboardingSetup';
import { RefreshButton } from './RefreshButton';
import { useHomeRefresh } from './useHomeRefresh';

/** Reloads the member record each time Home comes back into view, once the move has settled. */
function useMemberReloadOnFocus(): void {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const wasFocused = useRef(false);
  useEffect(() => {
    if (focused && !wasFocused.current) {
      // A failure is the thunk's to log; Home keeps the record it has.
      runAfterInteractions(() => void dispatch(getMe()).catch(() => undefined));
    }
    wasFocused.current = focused;
  }, [dispatch, focused]);
}

/** The work Home starts besides its refresh: clinic hours and the sign-up event. */
function useHomeStartWork(): void {
  const dispatch = useAppDispatch();
  const tenantKey = useTypedSelector((state) => state.patient.currentTenant?.key);
  const onboardingStatus = useTypedSelector(getOnboardingStatus);
  const userId = useTypedSelector(getUserId);
  const completeSignup = useCompleteSignupEvent();

  useEffect(() => {
    void dispatch(getClinicHours(tenantKey ?? VelmoraTenantKey));
  }, [dispatch, tenantKey]);

  useEffect(() => {
    // Sent at each mount while the member stays "initialized": the server takes repeats.
    if (onboardingStatus === 'initialized') completeSignup();
    // The callback follows the member id, which is a dependency already.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onboardingStatus, userId]);
}

/**
 * The to-dos are fetched again after every refresh. The to-do list will own this; until it
 * arrives Home does it, since the set-up card reads the same to-dos.
 */
function useTasksAfterRefresh(todoCacheKey: number): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (todoCacheKey > 0) void dispatch(fetchTasks());
  }, [dispatch, todoCacheKey]);
}

/** The care section's place; until it is built, the set-up card stands there alone. */
function CareSectionPlace(): React.JSX.Element | null {
  return useOnboardingHelperEnabled() ? <OnboardingHelper /> : null;
}

function AfterHoursPlace(): React.JSX.Element | null {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const escalations = useTypedSelector((state) => state.messages.escalatedMessages);
  const hours = useTypedSelector((state) => state.clinic.hours);
  const show = (escalations?.length ?? 0) === 0 && Boolean(hours) && isAfterHours(hours);
  if (!show) return null;
  return (
    <FeatureAccessGate feature="emergencyLink">
      <AfterHours
        onPress={() => navigation.dispatch(CommonActions.navigate('EscalationOverview'))}
      />
    </FeatureAccessGate>
  );
}

/** The first tab: banners, the member's sections, and the data kept up to date. */
export function HomeScreen(): React.JSX.Element {
  const { refreshing, todoCacheKey, onPullToRefresh } = useHomeRefresh();
  useMemberReloadOnFocus();
  useHomeStartWork();
  useTasksAfterRefresh(todoCacheKey);

  return (
    <View style={screenStyles.screen} testID="Home">
      <ScrollView
        style={styles.container}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onPullToRefresh}
            progressViewOffset={Layout.statusBarHeight}
          />
        }
      >
        <SafeAreaView edges={['top', 'left', 'right']}>
          <RefreshButton refreshing={refreshing} onPress={onPullToRefresh} />
          <Announcement />
          <ConfirmingInsurance />
          <Box mt={6} px={4}>
            <CareSectionPlace />
          </Box>
        </SafeAreaView>
      </ScrollView>
      <AfterHoursPlace />
    </View>
  );
}

/** The scroll area's look, and the tenant logo's size that the loading screen shares. */
export const styles = StyleSheet.create({
  container: { backgroundColor: palette.gray[50], flex: 1 },
  // eslint-disable-next-line react-native/no-unused-styles -- the loading screen's logo size.
  logo: { width: '42.5%', maxWidth: '42.5%', aspectRatio: 6.23 },
});

const screenStyles = StyleSheet.create({ screen: { flex: 1 } });

export default HomeScreen;
