import React from 'react';
import { TouchableOpacity } from 'react-native';
import { Box, Typography } from '@/components/Kit';
import { Icon } from '@/components/icons';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';

export interface InlineErrorProps {
  /** The message; when empty or absent the children show instead. */
  text?: string;
  children?: React.ReactNode;
  /** Makes the whole row a button with a border and an arrow. */
  onPress?: () => void;
}

/** A red message row for errors shown in place, optionally pressable. */
export function InlineError({ text, children, onPress }: InlineErrorProps): React.JSX.Element {
  const pressable = onPress !== undefined;
  const row = (
    <Box
      {...DD_PRIVACY_ALLOW}
      flexDirection="row"
      alignItems="center"
      bg="red.50"
      borderRadius={2}
      p={5}
      borderWidth={pressable ? 1 : 0}
      borderColor={pressable ? 'red.900' : undefined}
    >
      <Icon name="AlertCircle" color="red.800" size={24} />
      <Box ml={5} flex={1}>
        <Typography variant="subtext" color="red.900">
          {text ? text : children}
        </Typography>
      </Box>
      {pressable ? <Icon name="ArrowRight1" color="red.900" size={16} /> : null}
    </Box>
  );
  if (!pressable) return row;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text ? text : undefined}
      onPress={onPress}
    >
      {row}
    </TouchableOpacity>
  );
}

export default InlineError;
