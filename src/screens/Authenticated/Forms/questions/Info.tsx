/*
 * Renders a question that is only Markdown text, followed by the confirm buttons. The text comes
 * from the question's `content` option, and the `answer` prop goes to the buttons untouched, since
 * there is nothing to edit. The styles and the list rule adapt the Markdown renderer to this page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { hasParents, renderRules, type RenderRules } from 'react-native-markdown-display';
import { Box, Markdown } from '@/components';
import { HUE_STEPS, colourOf, palette } from '@/theme/colors';
import { ConfirmButtons } from './ConfirmButtons';
import { textOption, type QuestionComponentProps } from './questionProps';

/**
 * `InfoButton` spreads these styles into its own, so a change here reaches its pages as well.
 */
export const INFO_MARKDOWN_STYLES = {
  body: { fontSize: 20 },
  heading2: {
    fontSize: 12,
    color: colourOf(HUE_STEPS.grayText),
    textTransform: 'uppercase' as const,
  },
  heading3: { fontSize: 20 },
  link: { textDecorationLine: 'underline' as const },
  bullet_list_icon: { fontSize: 8, lineHeight: 28 },
};

/** A bullet list's items start with a small square; numbered lists keep their numbers. */
const INFO_RULES: RenderRules = {
  list_item: (node, children, parents, styles, inheritedStyles) => {
    if (!hasParents(parents, 'bullet_list')) {
      return renderRules.list_item?.(node, children, parents, styles, inheritedStyles);
    }
    // The `_VIEW_SAFE_` entries are the library's copies of the styles without text-only
    // properties, which a View does not accept.
    return (
      <View key={node.key} style={styles._VIEW_SAFE_list_item}>
        <View style={bullet.square} accessible={false} testID="info-bullet" />
        <View style={styles._VIEW_SAFE_bullet_list_content}>{children}</View>
      </View>
    );
  },
};

/** A page of text; "Next" (or "Continue") submits the empty answer {}. */
export function Info({
  question,
  answer,
  onSubmit,
  loading,
  testID,
}: QuestionComponentProps): React.JSX.Element {
  return (
    <Box>
      <Markdown markdownStyles={INFO_MARKDOWN_STYLES} rules={INFO_RULES}>
        {textOption(question, 'content') ?? ''}
      </Markdown>
      <ConfirmButtons
        required={question.required}
        disabled={loading}
        answer={answer}
        continue={question.typeOptions?.continue === true}
        onSubmit={onSubmit}
        testID={testID}
      />
    </Box>
  );
}

/**
 * Declared below its use in `INFO_RULES`, which works because the rule reads it only when a list
 * renders.
 */
const bullet = StyleSheet.create({
  // Sits on the first line of the item's 20-point text.
  square: {
    width: 6,
    height: 6,
    marginTop: 10,
    marginHorizontal: 10,
    backgroundColor: palette.navy[500],
  },
});
