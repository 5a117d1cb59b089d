/*
 * Dresses the library's check box as a bordered card for one answer, with glyphs and an
 * accessibility role chosen by variant. It keeps no state: checked comes from the caller, who
 * changes it in response to onPress. Container and text styles are merged after the defaults,
 * while the remaining props are spread last and replace what is set here.
 */
import { CheckBox } from '@rneui/base/dist/CheckBox';
import type { CheckBoxProps } from '@rneui/base';
import React from 'react';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { palette } from '@/theme/colors';
import theme from '@/theme/theme';

/**
 * The library's own checked and title are left out and declared again, so that both are required
 * and the title is text or a single element.
 */
export type OptionCheckBoxProps = Omit<CheckBoxProps, 'checked' | 'title' | 'children'> & {
  variant: 'single' | 'multiple';
  checked: boolean;
  /**
   * Text doubles as the accessibility label. An element gives no label, so the caller should pass
   * accessibilityLabel with it.
   */
  title: string | React.ReactElement;
  testID?: string;
};

/**
 * Used for the drawn glyphs and for the check box's own size, so the two agree.
 */
const GLYPH_SIZE = 30;
const noop = () => undefined;

/** One answer of a question in a form: a radio or check-box glyph and the answer's title. */
export function OptionCheckBox({
  variant,
  checked,
  title,
  onPress = noop,
  testID,
  containerStyle,
  textStyle,
  ...props
}: OptionCheckBoxProps): React.JSX.Element {
  // Picks the role and both glyphs together, so what is announced matches what is drawn. The
  // border is 2 wide in either state, only transparent when unchecked, so checking an answer does
  // not shift the layout.
  const single = variant === 'single';
  const glyph = (name: string) => (
    <MaterialIcons name={name} size={GLYPH_SIZE} color={palette.navy[500]} />
  );
  return (
    <CheckBox
      checked={checked}
      title={title as string | React.ReactElement<object>}
      onPress={onPress}
      testID={testID}
      size={GLYPH_SIZE}
      accessibilityRole={single ? 'radio' : 'checkbox'}
      accessibilityLabel={typeof title === 'string' ? title : undefined}
      accessibilityState={{ checked }}
      checkedIcon={glyph(single ? 'radio-button-checked' : 'check-box')}
      uncheckedIcon={glyph(single ? 'radio-button-unchecked' : 'check-box-outline-blank')}
      containerStyle={[
        {
          backgroundColor: palette.white,
          borderRadius: theme.radii.small,
          borderWidth: 2,
          borderColor: checked ? palette.navy[500] : 'transparent',
          shadowColor: palette.black,
          shadowOpacity: 0.33,
          shadowRadius: 1.5,
          shadowOffset: { width: 0, height: 1 },
          elevation: 1,
          marginVertical: 2,
          marginLeft: 0,
          marginRight: 0,
          paddingRight: 16,
        },
        containerStyle,
      ]}
      textStyle={[
        // A long answer wraps inside its box instead of running past it beside the mark.
        {
          fontSize: theme.fontSizes[1],
          fontWeight: 'normal',
          fontFamily: theme.fonts.primary,
          flexShrink: 1,
        },
        textStyle,
      ]}
      {...props}
    />
  );
}

export default OptionCheckBox;
