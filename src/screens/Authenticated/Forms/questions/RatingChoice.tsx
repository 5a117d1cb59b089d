/*
 * Turns a tap on a star into a number from 1 to 5 and passes it to onChange. The parent holds the
 * answer: the stars are redrawn from it, and ConfirmButtons submits that same value.
 */
import React from 'react';
import { buttonState } from '@/components/Buttons/buttonState';
import { Pressable } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { Box } from '@/components';
import { palette } from '@/theme/colors';
import { isDisabled } from './answerRules';
import { ConfirmButtons } from './ConfirmButtons';
import type { QuestionComponentProps } from './questionProps';

const STARS = [1, 2, 3, 4, 5] as const;

/** Five stars; the number of the star tapped is the answer. */
export function RatingChoice({
  question,
  answer,
  onChange,
  onSubmit,
  loading,
  testID,
}: QuestionComponentProps): React.JSX.Element {
  // An answer that is not a number counts as 0, so no star is filled. With 4, stars 1 to 4 meet
  // `star <= rating` and the fifth stays an outline.
  const rating = typeof answer === 'number' ? answer : 0;
  return (
    <Box>
      <Box flexDirection="row" justifyContent="center" gap={4}>
        {STARS.map((star) => (
          <Pressable
            key={star}
            accessibilityRole="button"
            accessibilityLabel={star === 1 ? '1 star' : `${star} stars`}
            {...buttonState('selected', star <= rating)}
            onPress={() => onChange(star)}
          >
            <MaterialIcons
              name={star <= rating ? 'star' : 'star-border'}
              size={40}
              color={palette.navy[500]}
            />
          </Pressable>
        ))}
      </Box>
      <ConfirmButtons
        required={question.required}
        disabled={isDisabled({ answer, loading })}
        answer={answer}
        onSubmit={onSubmit}
        testID={testID}
      />
    </Box>
  );
}
