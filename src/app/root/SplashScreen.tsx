import { useNavigation, StackActions } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Box, Text } from '@velmora/design-system';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StatusBar, StyleSheet, useWindowDimensions } from 'react-native';
import { fadeFn } from '@/components/Fade/fadeFn';
import { Progress } from './deferredProgress';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { HiddenSubtree } from '@/components/HiddenSubtree';
import { MainLandmark } from '@/components/ScreenFrames';
import { LogoVertical } from '@/illustrations/LogoVertical';
import { SyncStatus } from '@/platform/ota';
import { Logger } from '@/services/logger';
import { palette } from '@/theme/colors';
import { useCodePush, useShouldWaitForSync } from '../codePush/CodePushContext';
import { useLocalCodePushQuery, useRemoteCodePushQuery } from '../codePush/codePushQueries';
import { hideLaunchScreen, launchScreenShown, launchScreenShownForMs } from './launchScreen';
import { prepareSignedOut } from './prepareSignedOut';
import { downloadPercent, remainingEstimate, splashDecision, splashWaitMs } from './splashDecision';

/** The splash's logo shows at least this long (the launch screen's time on screen counts). */
export const SPLASH_MINIMUM_MS = 250;
/** A download shows its progress only when it takes longer than this. */
const PROGRESS_DELAY_MS = 5000;

// The logo is 40% of the screen wide, in the shape of its view box, centred in a full-width row.
const logoStyles = StyleSheet.create({
  content: { alignSelf: 'stretch', alignItems: 'center' },
  row: { width: '100%' },
  logo: { alignSelf: 'center', aspectRatio: LogoVertical.aspectRatio, width: '40%' },
});

const splashTimer = {
  queryKey: ['splash_timer'],
  queryFn: () =>
    new Promise<true>((resolve) =>
      setTimeout(() => resolve(true), splashWaitMs(SPLASH_MINIMUM_MS, launchScreenShownForMs())),
    ),
  staleTime: Infinity,
};

function useSplashTimer(): boolean {
  const queryClient = useQueryClient();
  const started = useRef(false);
  // The wait starts as the splash first renders, ahead of drawing the rest of the first frame
  // and of the effects of everything mounted with it (the cache manager's clearing, the update
  // queries' first reads), which would otherwise hold its start back by their time. Asking
  // twice is harmless: the query runs once.
  if (!started.current) {
    started.current = true;
    void queryClient.prefetchQuery(splashTimer);
  }
  return useQuery(splashTimer).isSuccess;
}

/** Holds the app while a mandatory update arrives, then opens "Landing". */
export function SplashScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const { status, progress } = useCodePush();
  const shouldWaitForSync = useShouldWaitForSync();
  const local = useLocalCodePushQuery();
  const remote = useRemoteCodePushQuery();
  const timerDone = useSplashTimer();
  const left = useRef(false);
  const mountedAt = useRef(Date.now()).current;
  // After a launch screen the logo is on screen already: it stays, instead of fading in again.
  const logoOpacity = useRef(new Animated.Value(launchScreenShown ? 1 : 0)).current;
  const progressOpacity = useRef(new Animated.Value(0)).current;
  // Until it fades in, the update line is not there for assistive technology either.
  const [progressShown, setProgressShown] = useState(false);
  const contentOpacity = useRef(new Animated.Value(1)).current;
  const smallestEstimate = useRef(Infinity);

  const decision = splashDecision({
    timerDone,
    remoteFailed: remote.isError,
    status,
    shouldWaitForSync,
    remoteIsMandatory: remote.data?.isMandatory,
  });

  useEffect(() => {
    if (decision === 'wait' || left.current) return;
    left.current = true;
    if (decision === 'fail') {
      Logger.getInstance().warn('[CodePush] Error checking for remote package', remote.error);
    }
    navigation.dispatch(
      StackActions.replace('Unauthenticated', {
        screen: 'Landing',
        params: { disableAutomatedLogin: false },
      }),
    );
  }, [decision, navigation, remote.error]);

  const hideLogo = local.data?.isFirstRun === true && local.data.isMandatory;
  // Before the browser paints the splash, which covers the launch screen from then on.
  useLayoutEffect(() => hideLaunchScreen(), []);
  // The wait is idle time: the code "Landing" needs is made ready in it.
  useEffect(() => prepareSignedOut(), []);

  useEffect(() => {
    if (hideLogo) logoOpacity.setValue(0);
    if (!local.isLoading && !hideLogo) fadeFn(logoOpacity, 1).start();
  }, [local.isLoading, hideLogo, logoOpacity]);

  useEffect(() => {
    if (status !== SyncStatus.DOWNLOADING_PACKAGE) return undefined;
    const timer = setTimeout(() => {
      setProgressShown(true);
      fadeFn(progressOpacity, 1).start();
    }, PROGRESS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [status, progressOpacity]);

  const percent = downloadPercent(progress) ?? 0;
  useEffect(() => {
    if (!progress) return;
    const estimate = remainingEstimate(Date.now() - mountedAt, percent);
    smallestEstimate.current = Math.min(smallestEstimate.current, estimate);
    if (smallestEstimate.current < 1000) fadeFn(contentOpacity, 0).start();
  }, [progress, percent, mountedAt, contentOpacity]);

  const logoWidth = width * 0.4;
  // A screen like any other to assistive technology: a mandatory update can hold it for long.
  return (
    <MainLandmark>
      <Box flex={1} bg="white" justifyContent="center" alignItems="center" {...DD_PRIVACY_ALLOW}>
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
        <Animated.View style={[logoStyles.content, { opacity: contentOpacity }]}>
          <Animated.View style={[logoStyles.row, { opacity: logoOpacity }]} testID="splash-logo">
            <LogoVertical style={logoStyles.logo} />
          </Animated.View>
          <Animated.View style={[styles.progress, { width: logoWidth, opacity: progressOpacity }]}>
            <HiddenSubtree hidden={!progressShown}>
              <Progress
                value={Math.round(percent / 10) / 10}
                color={palette.yellow[500]}
                trackColor={palette.yellow[200]}
              />
              <Text
                variant="heading-01"
                textAlign="center"
                color="navy.500"
                fontWeight="semibold"
                allowFontScaling={false}
              >
                Installing Update
              </Text>
              <Text
                variant="paragraph-01"
                textAlign="center"
                color="navy.500"
                allowFontScaling={false}
              >
                {`${Math.floor(percent)}%`}
              </Text>
            </HiddenSubtree>
          </Animated.View>
        </Animated.View>
      </Box>
    </MainLandmark>
  );
}

const styles = StyleSheet.create({ progress: { marginTop: 24 } });
