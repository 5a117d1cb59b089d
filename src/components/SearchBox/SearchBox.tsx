/*
 * Draws a themed row with a search glyph and a text input that takes the remaining width. The
 * caller's props are spread over the input's defaults, so they can replace the label,
 * autocorrection, return key and font scaling limit. The placeholder colour and merged style come
 * after the spread, so the colour stays fixed and the caller's style adds to the input's own.
 */
import React from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { Accessibility } from '@/constants';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { makeThemedStyles, useTheme } from '@/theme';

/**
 * The style applies to the input, not to the grey row around it. Without an accessibilityLabel the
 * placeholder is read out, or 'Search' if there is none.
 */
export type SearchBoxProps = TextInputProps;

const useStyles = makeThemedStyles(
  ({ theme }) =>
    ({
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: theme.colors.gray[100],
        borderRadius: 10,
      },
      glyph: { margin: 10 },
      input: {
        flex: 1,
        marginRight: 10,
        fontSize: theme.fontSizes[1],
        fontFamily: theme.fonts.primary,
      },
    }) as const,
);

/** A rounded grey search field with a magnifier glyph. */
export function SearchBox({ style, ...props }: SearchBoxProps): React.JSX.Element {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <MaterialIcons
        {...DD_PRIVACY_ALLOW}
        name="search"
        size={24}
        color={colors.gray[600]}
        style={styles.glyph}
      />
      <TextInput
        accessibilityLabel={props.placeholder ?? 'Search'}
        autoCorrect={false}
        returnKeyType="done"
        maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER}
        {...props}
        placeholderTextColor={colors.gray[700]}
        style={[styles.input, style]}
      />
    </View>
  );
}

export default SearchBox;
