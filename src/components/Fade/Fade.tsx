import React, { useRef } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { Transition } from 'react-transition-group';
import { FADE_DURATION_MS, fadeFn } from './fadeFn';

export interface FadeProps {
  in: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** Fades its content in when `in` turns true and out, then away, when it turns false. */
export function Fade({ in: shown, style, children }: FadeProps): React.JSX.Element {
  const opacity = useRef(new Animated.Value(0)).current;
  // The transition never needs a DOM node: the animated value does the work on every platform.
  const nodeRef = useRef(null);
  return (
    <Transition
      in={shown}
      nodeRef={nodeRef}
      timeout={FADE_DURATION_MS}
      appear
      mountOnEnter
      unmountOnExit
      onEnter={() => fadeFn(opacity, 1).start()}
      onExit={() => fadeFn(opacity, 0).start()}
    >
      <Animated.View style={[{ opacity }, style]}>{children}</Animated.View>
    </Transition>
  );
}
