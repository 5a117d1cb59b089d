/*
 * Draws one pressable card whose mark and border follow checked. It keeps no state: a press only
 * calls onPress, and the caller passes the new checked back in. The transparent border of an
 * unchecked card is as wide as the coloured one, so the text does not move on selection.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { Card } from '../Cards/Card';
import { Typography } from '../Kit';
import { Checkbox } from './Checkbox';
import { RadioButton } from './RadioButton';

export interface SelectListItemProps {
  variant: 'single' | 'multi';
  checked: boolean;
  disabled?: boolean;
  onPress?: () => void;
  /**
   * Both the visible text and the label read out for the whole card.
   */
  content: string;
  testID?: string;
}

/** One choice of a list: a radio for single choice, a check box for several. */
export function SelectListItem({
  variant,
  checked,
  disabled,
  onPress,
  content,
  testID,
}: SelectListItemProps): React.JSX.Element {
  // Decides the role and the mark together; 'single' takes the radio branch of each.
  const multi = variant === 'multi';
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole={multi ? 'combobox' : 'radio'}
      accessibilityLabel={content}
      accessibilityState={{ checked, disabled: Boolean(disabled) }}
    >
      <Card
        flexDirection="row"
        alignItems="center"
        px={4}
        py={5}
        borderWidth={2}
        borderColor={checked ? 'navy.500' : 'transparent'}
      >
        {multi ? <Checkbox checked={checked} /> : <RadioButton checked={checked} />}
        <Typography flex={1} ml={4}>
          {content}
        </Typography>
      </Card>
    </Pressable>
  );
}
