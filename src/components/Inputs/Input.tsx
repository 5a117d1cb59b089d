import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  TextInput as PlatformTextInput,
  View,
  type LayoutChangeEvent,
  type TextInputProps,
} from 'react-native';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { palette } from '@/theme/colors';
import { Accessibility } from '@/constants/Accessibility';
import { lookupScale } from '@/theme/scaleLookup';
import theme from '@/theme/theme';
import { Box, Typography } from '../Kit';
import ErrorCircleIcon from './ErrorCircleIcon';
import {
  FLOATED_LABEL_SCALE,
  INPUT_LAYOUT,
  LABEL_ANIMATION_MS,
  LABEL_RISE,
  TEXT_DROP,
  NO_BROWSER_FOCUS_RING,
} from './inputLayout';

export type InputProps = TextInputProps & {
  placeholder?: string;
  error?: string;
  /** A colour (or colour token) for the border and the text. */
  color?: string;
  /** Shows the focused look without focus, as a picker does while its list is open. */
  mockFocus?: boolean;
  /** Float the placeholder as a label; off, it is the platform's own placeholder. */
  animation?: boolean;
  /**
   * Room at the frame's right edge taken by a control drawn inside it (a child): the text and
   * the resting label stop short of it instead of running underneath.
   */
  trailingInset?: number;
  children?: React.ReactNode;
};

/** A text field whose placeholder floats up as its label once the field has a value or focus. */
export const Input = React.forwardRef<PlatformTextInput, InputProps>(function Input(
  {
    placeholder,
    value,
    defaultValue,
    error,
    editable,
    multiline,
    color,
    mockFocus,
    animation = true,
    trailingInset,
    style,
    onFocus,
    onBlur,
    children,
    ...props
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const [labelWidth, setLabelWidth] = useState(0);
  const showsFocus = Boolean(mockFocus) || focused;
  const hasValue = Boolean(value) || Boolean(defaultValue) || focused;
  const labelScale = useRef(new Animated.Value(hasValue ? FLOATED_LABEL_SCALE : 1)).current;
  const ownColor = color ? String(lookupScale(theme.colors, color)) : undefined;

  useEffect(() => {
    Animated.timing(labelScale, {
      toValue: hasValue ? FLOATED_LABEL_SCALE : 1,
      duration: LABEL_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [hasValue, labelScale]);
  useEffect(() => () => labelScale.removeAllListeners(), [labelScale]);

  const borderColor = error
    ? palette.red[700]
    : showsFocus
      ? palette.blue[500]
      : (ownColor ?? palette.gray[500]);
  const labelTransform = [
    {
      translateX: labelScale.interpolate({
        inputRange: [0, 1],
        outputRange: [-labelWidth / 2, 0],
      }),
    },
    { translateY: labelScale.interpolate({ inputRange: [0, 1], outputRange: [-LABEL_RISE, 0] }) },
    { scale: labelScale },
  ];

  return (
    <View style={styles.wrapper}>
      <View
        testID={props.testID ? `${props.testID}-frame` : undefined}
        style={[
          styles.frame,
          {
            opacity: editable ? 1 : 0.5,
            borderColor,
            borderWidth: showsFocus ? 2 : 1,
            marginVertical: showsFocus ? -1 : 0,
          },
        ]}
      >
        {animation && placeholder ? (
          <Animated.Text
            numberOfLines={1}
            maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            pointerEvents="none"
            onLayout={(event: LayoutChangeEvent) => setLabelWidth(event.nativeEvent.layout.width)}
            style={[
              styles.label,
              { top: INPUT_LAYOUT.labelTop, marginLeft: showsFocus ? -1 : 0 },
              // Floated, the label sits above the control and is whole; at rest it shares the
              // text line with it and ends, cut short, before the control.
              trailingInset !== undefined && !hasValue ? { right: trailingInset } : null,
              { transform: labelTransform },
            ]}
          >
            {placeholder}
          </Animated.Text>
        ) : null}
        <PlatformTextInput
          ref={ref}
          accessibilityLabel={placeholder}
          maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER}
          {...props}
          value={value}
          defaultValue={defaultValue}
          editable={editable}
          multiline={multiline}
          placeholder={animation ? undefined : placeholder}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[
            styles.text,
            {
              color: ownColor ?? palette.navy[500],
              paddingVertical: INPUT_LAYOUT.textPaddingVertical,
            },
            multiline && styles.multiline,
            trailingInset !== undefined ? { paddingRight: trailingInset } : null,
            animation && hasValue && placeholder ? styles.dropped : null,
            animation && showsFocus ? styles.focusedText : null,
            style,
          ]}
        />
        {children}
      </View>
      {error ? (
        <Box
          flexDirection="row"
          alignItems="center"
          mt={1}
          accessible
          accessibilityLiveRegion="assertive"
          accessibilityRole="alert"
        >
          <ErrorCircleIcon {...DD_PRIVACY_ALLOW} />
          <Typography color="red.700" fontSize={0} ml={1} flexShrink={1}>
            {error}
          </Typography>
        </Box>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  wrapper: { width: '100%' },
  frame: { width: '100%', backgroundColor: palette.white, borderRadius: theme.radii.small },
  label: {
    position: 'absolute',
    left: 12,
    fontSize: theme.fontSizes[1],
    fontFamily: theme.fonts.primary,
    color: palette.gray[700],
  },
  text: {
    fontSize: theme.fontSizes[1],
    fontFamily: theme.fonts.primary,
    fontWeight: '400',
    width: '100%',
    paddingHorizontal: 12,
    // The frame's border shows focus.
    ...NO_BROWSER_FOCUS_RING,
  },
  multiline: { textAlignVertical: 'top' },
  dropped: { transform: [{ translateY: TEXT_DROP }] },
  focusedText: { marginLeft: -1 },
});
