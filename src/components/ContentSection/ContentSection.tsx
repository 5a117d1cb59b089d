/*
 * Draws a section as an optional header above a padded content box. The exported class forwards
 * its props to a function component, which reads the themed styles through a hook. The caller's
 * styles come last in each style array, so they override the defaults.
 */
import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Accessibility } from '@/constants';
import { FONT_FILES, makeThemedStyles } from '@/theme';

export interface ContentSectionProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const useStyles = makeThemedStyles(
  ({ theme }) =>
    ({
      title: {
        backgroundColor: theme.colors.gray[50],
        color: theme.colors.gray[700],
        fontSize: 12,
        fontWeight: '600',
        // The weight lives in the font file, as everywhere in the older kit.
        fontFamily: FONT_FILES.semiBold,
        paddingTop: 15,
        paddingLeft: 16,
        textTransform: 'uppercase',
      },
      content: {
        backgroundColor: theme.colors.gray[50],
        paddingVertical: 5,
        paddingHorizontal: 16,
      },
    }) as const,
);

function SectionBody({ title, titleStyle, contentStyle, children }: ContentSectionProps) {
  const styles = useStyles();
  // An empty title draws no header, just like a missing one; the content box is drawn even without
  // children.
  return (
    <>
      {title ? (
        <Text
          accessibilityRole="header"
          maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER}
          style={[styles.title, titleStyle]}
        >
          {title}
        </Text>
      ) : null}
      <View style={[styles.content, contentStyle]}>{children}</View>
    </>
  );
}

/** A titled grey section of a details screen (such as a care plan's "Notes" and "Tasks"). */
export default class ContentSection extends React.Component<ContentSectionProps> {
  /**
   * A class cannot call hooks, so `useStyles` has to run in SectionBody.
   */
  render(): React.ReactNode {
    return <SectionBody {...this.props} />;
  }
}
