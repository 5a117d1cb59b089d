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
import { getClinicHours, getMe, initMessaging } from '@/store/thunks';
import {
  useAccessToApptBooking,
  useAccessToChat,
  useFeatureAccess,
} from '@/services/featureAccess';
import { getMe as selectMember } from '@/store/selectors';
import { palette } from '@/theme/colors';
import { isAfterHours } from '@/utils/isAfterHours';
import { AfterHours } from './AfterHours';
import { Announcement } from './banners/Announcement';
import { ConfirmingInsurance } from './banners/ConfirmingInsurance';
import { FeatureAccessGate } from './FeatureAccessGate';
import { CareSection } from './GetCare/CareSection';
import { AppointmentsSection } from './Visits/AppointmentsSection';
import { EscalationsSection } from './Visits/EscalationsSection';
import { RefreshButton } from './RefreshButton';
import { RefreshFailedNotice } from './RefreshFailedNotice';
import { ToDos } from './ToDos';
import { useHomeRefresh } from './useHomeRefresh';
import { MainLandmark } from '@/components/ScreenFrames';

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

/** The chat's first load, once the tenant has chat; `initialized` then stays true until log-out. */
function useChatStart(): void {
  const dispatch = useAppDispatch();
  const { featureAccess } = useFeatureAccess();
  const tenantHasChat = Boolean(featureAccess?.tenant?.chat);
  const initialized = useTypedSelector((state) => state.messages.initialized);
  const user = useTypedSelector(selectMember);
  const started = useRef(false);
  useEffect(() => {
    if (!tenantHasChat || initialized || started.current) return;
    started.current = true;
    void dispatch(initMessaging(user)).finally(() => {
      started.current = false;
    });
  }, [dispatch, initialized, tenantHasChat, user]);
}

/**
 * The member's sections; without access to booking or chat the to-dos matter most, so the
 * order turns round.
 */
function HomeSections({ todoCacheKey }: { todoCacheKey: number }): React.JSX.Element {
  const booking = useAccessToApptBooking();
  const chat = useAccessToChat();
  const toDosFirst = !booking && !chat;
  const sections = [
    <CareSection key="care" />,
    <FeatureAccessGate key="alerts" feature="emergencyLink">
      <EscalationsSection />
    </FeatureAccessGate>,
    <FeatureAccessGate key="visits" feature="appointmentBooking">
      <AppointmentsSection />
    </FeatureAccessGate>,
    <FeatureAccessGate key="todos" feature="tasks">
      {/* Every section keeps a gap below it but the to-dos, which are last unless turned round. */}
      <Box mb={toDosFirst ? 6 : 0}>
        <ToDos cacheKey={todoCacheKey} />
      </Box>
    </FeatureAccessGate>,
  ];
  return <>{toDosFirst ? sections.reverse() : sections}</>;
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
  const { refreshing, todoCacheKey, onPullToRefresh, refreshFailed, retry } = useHomeRefresh();
  // Without the member's feature access the gated sections cannot show: that is a failure to
  // say, not a Home without visits and to-dos. The refresh reads it again.
  const accessFailed = useFeatureAccess().loadFailed;
  useMemberReloadOnFocus();
  useHomeStartWork();
  useChatStart();

  return (
    <MainLandmark>
      <View style={screenStyles.screen} testID="Home">
        <ScrollView
          style={styles.container}
          // The last section ended flush on the after-hours bar, its last line under the bar's edge.
          contentContainerStyle={styles.content}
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
            {refreshFailed || accessFailed ? <RefreshFailedNotice onRetry={retry} /> : null}
            <Announcement />
            <ConfirmingInsurance />
            <Box mt={6} px={4}>
              <HomeSections todoCacheKey={todoCacheKey} />
            </Box>
          </SafeAreaView>
        </ScrollView>
        <AfterHoursPlace />
      </View>
    </MainLandmark>
  );
}

/** The scroll area's look, and the tenant logo's size that the loading screen shares. */
export const styles = StyleSheet.create({
  container: { backgroundColor: palette.gray[50], flex: 1 },
  content: { paddingBottom: 24 },
  // eslint-disable-next-line react-native/no-unused-styles -- the loading screen's logo size.
  logo: { width: '42.5%', maxWidth: '42.5%', aspectRatio: 6.23 },
});

const screenStyles = StyleSheet.create({ screen: { flex: 1 } });

export default HomeScreen;
