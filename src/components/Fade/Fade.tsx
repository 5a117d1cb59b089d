import React, { useRef } from 'react';
import { Animated, type StyleProp, type View, type ViewStyle } from 'react-native';
import Transition from 'react-transition-group/Transition';
import { FADE_DURATION_MS, fadeFn } from './fadeFn';

export interface FadeProps {
  in: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** Fades its content in when `in` turns true and out, then away, when it turns false. */
export function Fade({ in: shown, style, children }: FadeProps): React.JSX.Element {
  const opacity = useRef(new Animated.Value(0)).current;
  // The transition times its stages only while it holds a node; the animated value does the fading.
  const nodeRef = useRef<View>(null);
  return (
    <Transition
      in={shown}
      nodeRef={nodeRef as never}
      timeout={FADE_DURATION_MS}
      appear
      mountOnEnter
      unmountOnExit
      onEnter={() => fadeFn(opacity, 1).start()}
      onExit={() => fadeFn(opacity, 0).start()}
    >
      <Animated.View ref={nodeRef} style={[{ opacity }, style]}>
        {children}
      </Animated.View>
    </Transition>
  );
}
