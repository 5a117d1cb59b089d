/*
 * Shows a spinner with a line of text and calls back once a wait has run out. The wait is an
 * animation whose value nothing on screen reads: its end callback serves as the timer. The tween
 * starts on mount with the first render's timing, and unmounting stops it.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { Spinner } from '@velmora/design-system';
import { Box, Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { MainLandmark } from '@/components/ScreenFrames';

/** Default wait, in milliseconds, after the delay and before `onComplete`. */
export const LOADING_TIMEOUT = 5000;
const LOADING_DELAY = 1000;

export interface LoadingProps {
  text?: string;
  /** Called once, `delay` + `timeout` ms after the view first shows. */
  onComplete: () => void;
  timeout?: number;
  delay?: number;
}

/** A full-screen wait with a spinner and a line of text that ends by calling `onComplete`. */
export function Loading({
  text,
  onComplete,
  timeout = LOADING_TIMEOUT,
  delay = LOADING_DELAY,
}: LoadingProps): React.JSX.Element {
  // Refreshed on every render, because the tween starts only once: at its end it calls the newest
  // callback, not the one from the first render.
  const onCompleteRef = useRef(onComplete);
  onCompleteRef.current = onComplete;
  // Holds the first render's values, so later changes to `timeout` or `delay` leave a running wait
  // as it is. With the defaults the callback comes after 1000 + 5000 = 6000 ms.
  const timing = useRef({ timeout, delay });

  useEffect(() => {
    const progress = new Animated.Value(0);
    const tween = Animated.timing(progress, {
      toValue: 1,
      duration: timing.current.timeout,
      delay: timing.current.delay,
      easing: Easing.out(Easing.sin),
      useNativeDriver: false,
    });
    // `stop()` runs this callback too, with `finished` false, so the check keeps an unmount from
    // counting as a completed wait.
    tween.start(({ finished }) => {
      if (finished) onCompleteRef.current();
    });
    return () => tween.stop();
  }, []);

  return (
    <MainLandmark>
      <Box {...DD_PRIVACY_ALLOW} flex={1} width="100%" height="100%" bg="gray.50">
        <Box flex={1} alignItems="center" justifyContent="center" style={styles.lifted}>
          <Spinner color="navy.400" size="large" />
          <Typography
            mt={6}
            lx={3}
            textAlign="center"
            fontFamily="secondary"
            fontSize={3}
            accessibilityRole="text"
          >
            {text}
          </Typography>
        </Box>
      </Box>
    </MainLandmark>
  );
}

/**
 * The box fills its parent, so the negative margin makes it 200 taller and its centre rises by
 * 100, not 200.
 */
const styles = StyleSheet.create({ lifted: { marginTop: -200 } });

export default Loading;
