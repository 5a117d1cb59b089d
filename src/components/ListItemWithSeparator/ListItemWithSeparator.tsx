/*
 * Draws a list row from the control kit's `ListItem`: left icon, a column with title and optional
 * subtitle, then a right icon or chevron. Colours come from the design system's tokens. Each
 * default style is the first entry of an array with the caller's style after it, so callers can
 * override single values and keep the rest.
 */
import { ListItem } from '@rneui/base/dist/ListItem';
import type { ListItemProps } from '@rneui/base';
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text, useToken } from '@velmora/design-system';
import Chevron from '@/components/Chevron';

export type ListItemWithSeparatorProps = Omit<ListItemProps, 'children'> & {
  title?: React.ReactNode;
  /**
   * Left out when falsy, so an empty string adds no blank line.
   */
  subtitle?: React.ReactNode;
  /**
   * Null counts as not given and still draws the chevron; use `hideChevron` for a row without one.
   */
  rightIcon?: React.ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  /**
   * Styles the column holding title and subtitle; `containerStyle` styles the whole row.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
  /**
   * Sets the rule's width to 0 instead of 2.
   */
  isLastItem?: boolean;
  /** Drawn before the title, such as a row's check box or an icon on its blob. */
  leftIcon?: React.ReactNode;
  /** Drops the chevron (or the given right icon). */
  hideChevron?: boolean;
  /**
   * Limits the title only; the subtitle is not cut.
   */
  titleNumberOfLines?: number;
};

/** A list row with a semibold title, a chevron and a grey rule under it (none under the last). */
export default function ListItemWithSeparator({
  title,
  subtitle,
  rightIcon,
  titleStyle,
  subtitleStyle,
  containerStyle,
  wrapperStyle,
  isLastItem = false,
  leftIcon,
  hideChevron = false,
  titleNumberOfLines,
  ...listItemProps
}: ListItemWithSeparatorProps): React.JSX.Element {
  const gray600 = useToken('colors', 'gray.600');
  const gray100 = useToken('colors', 'gray.100');
  const black = useToken('colors', 'black');
  // Only a row with an action is announced as a button. The role is set before the other props are
  // spread, so a caller's own `accessibilityRole` wins.
  const pressable = listItemProps.onPress !== undefined;
  return (
    <ListItem
      accessibilityRole={pressable ? 'button' : undefined}
      {...listItemProps}
      containerStyle={[
        {
          paddingTop: 16,
          paddingBottom: 16,
          paddingLeft: 16,
          paddingRight: 5,
          borderBottomColor: gray100,
          borderBottomWidth: isLastItem ? 0 : 2,
        },
        containerStyle,
      ]}
    >
      {leftIcon}
      <ListItem.Content
        style={[{ marginLeft: 0, marginRight: 0, marginTop: 0, paddingBottom: 0 }, wrapperStyle]}
      >
        <Text
          variant="paragraph-03"
          fontWeight="semibold"
          numberOfLines={titleNumberOfLines}
          style={[{ marginLeft: 0, color: black, fontSize: 17 }, titleStyle]}
        >
          {title}
        </Text>
        {subtitle ? (
          <ListItem.Subtitle
            style={[{ color: gray600, fontSize: 15, fontWeight: 'normal' }, subtitleStyle]}
          >
            {subtitle}
          </ListItem.Subtitle>
        ) : null}
      </ListItem.Content>
      {hideChevron ? null : (rightIcon ?? <Chevron />)}
    </ListItem>
  );
}
