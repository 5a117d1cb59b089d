/*
 * Draws a column of large buttons, pushed to the bottom of the space its parent gives it. Each
 * entry's type goes through typeStyle up to three times, for the button, its disabled look and its
 * title, and the names that result are looked up in one table of shared styles. The caller's style
 * is merged after the container's own, so it wins.
 */
import { Button } from '@rneui/base/dist/Button';
import React from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
  type TextStyle,
} from 'react-native';
import { GlobalStyles } from '@/constants';
import { FONT_FILES } from '@/theme';

export interface ScreenActionButton {
  /**
   * Also the React key, so titles must differ within one list of buttons.
   */
  title: string;
  /**
   * The value 'text' draws a clear button; anything else, or no type, draws a solid one.
   */
  type?: string;
  textColor?: string;
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
}

export type ScreenActionButtonsProps = ViewProps & { buttons?: ScreenActionButton[] };

const ownStyles = StyleSheet.create({
  container: { flex: 1, width: '100%', justifyContent: 'flex-end', paddingBottom: 25 },
  button: { borderRadius: 15, height: 65, marginBottom: 0 },
  title: { fontFamily: FONT_FILES.regular },
});

// Type styles are looked up by name: "button" + the type in start case (+ "Disabled" / "Title").
const TYPE_STYLES: Record<string, StyleProp<ViewStyle & TextStyle>> = {
  ...GlobalStyles,
  buttonText: { backgroundColor: 'transparent' },
};

/**
 * Joins the words with no separator: 'outline-dark' becomes 'OutlineDark'. Empty pieces from
 * leading or doubled separators are dropped first, since word[0] would be undefined for them.
 */
function startCase(text: string): string {
  return text
    .split(/[\s_-]+/)
    .filter(Boolean)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join('');
}

/**
 * With 'text' and 'Title' the key is 'buttonTextTitle'. A key the table lacks gives undefined,
 * which a style list ignores, leaving the button's own look.
 */
function typeStyle(type: string | undefined, suffix = ''): StyleProp<ViewStyle & TextStyle> {
  return type ? TYPE_STYLES[`button${startCase(type)}${suffix}`] : undefined;
}

/** The large buttons at the bottom of a screen. */
export default function ScreenActionButtons({
  buttons = [],
  style,
  ...viewProps
}: ScreenActionButtonsProps): React.JSX.Element {
  return (
    <View {...viewProps} style={[ownStyles.container, style]}>
      {buttons.map(({ title, type, textColor, disabled = false, loading = false, onPress }) => (
        <Button
          key={title}
          title={title}
          size="lg"
          type={type === 'text' ? 'clear' : 'solid'}
          disabled={disabled}
          loading={loading}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={title}
          buttonStyle={[ownStyles.button, typeStyle(type)]}
          disabledStyle={typeStyle(type, 'Disabled')}
          titleStyle={[
            ownStyles.title,
            typeStyle(type, 'Title'),
            textColor ? { color: textColor } : null,
          ]}
        />
      ))}
    </View>
  );
}
