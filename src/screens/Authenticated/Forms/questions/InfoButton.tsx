/*
 * Renders Markdown text above a column of buttons that are defined by the question's own options.
 * The raw options are first narrowed to usable entries, whose values then go to
 * `useFormNextAction`; a press submits the button's value together with the action found under
 * that value. The Markdown styles build on those of `Info`.
 */
import React from 'react';
import { Box, Markdown, PrimaryButton, SecondaryButton } from '@/components';
import { SvgCheckCircle } from '@/illustrations/SvgCheckCircle';
import { HUE_STEPS, colourOf, palette } from '@/theme/colors';
import { INFO_MARKDOWN_STYLES } from './Info';
import { textOption, type QuestionComponentProps } from './questionProps';
import { useFormNextAction } from './useFormNextAction';

interface InfoButtonEntry {
  label: string;
  value: string;
  primary?: boolean;
}

/**
 * The spread is shallow: `link` here replaces the whole entry from `Info`, its
 * `textDecorationLine` included.
 */
const STYLES = {
  ...INFO_MARKDOWN_STYLES,
  heading6: { fontSize: 16, color: colourOf(HUE_STEPS.grayText) },
  link: { fontSize: 16 },
};

/**
 * Draws the same green check for an image whatever its source, so content can place one with
 * ordinary image syntax.
 */
const RULES = {
  image: (node: { key: string }) => (
    <SvgCheckCircle key={node.key} width={24} height={24} color={palette.green[500]} />
  ),
};

/**
 * Options are untyped form data: a missing or non-array `buttons` gives an empty list, and entries
 * without a string label and value are dropped.
 */
function buttonsOf(options: Record<string, unknown> | undefined): InfoButtonEntry[] {
  const buttons = options?.buttons;
  if (!Array.isArray(buttons)) return [];
  return buttons.filter(
    (entry): entry is InfoButtonEntry =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as InfoButtonEntry).label === 'string' &&
      typeof (entry as InfoButtonEntry).value === 'string',
  );
}

/** A page of text with a button per action; a press submits the button's value and action. */
export function InfoButton({ question, onSubmit, loading }: QuestionComponentProps) {
  const buttons = buttonsOf(question.typeOptions);
  const actions = useFormNextAction(buttons.map((button) => button.value));
  return (
    <Box>
      <Markdown markdownStyles={STYLES} rules={RULES}>
        {textOption(question, 'content') ?? ''}
      </Markdown>
      <Box mt={6} gap={4}>
        {buttons.map((button) => {
          // `primary` is not checked by the filter, so its truthiness decides.
          const Button = button.primary ? PrimaryButton : SecondaryButton;
          return (
            <Button
              key={`${button.value}:${button.label}`}
              title={button.label}
              disabled={loading}
              loading={loading}
              onPress={() => void onSubmit(button.value, actions[button.value])}
            />
          );
        })}
      </Box>
    </Box>
  );
}
