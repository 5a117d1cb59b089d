import React from 'react';
import { TouchableOpacity } from 'react-native';
import { Box, Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';

export interface InlineErrorProps {
  /** The message; when empty or absent the children show instead. */
  text?: string;
  children?: React.ReactNode;
  /** Makes the whole row a button with a border and an arrow. */
  onPress?: () => void;
}

interface InlineErrorRowProps extends InlineErrorProps {
  /** Before the message. */
  icon?: React.ReactNode;
  /** At the end of a pressable row. */
  arrow?: React.ReactNode;
}

/**
 * The red message row without icons of its own: it needs nothing from the icon set, so the
 * web can draw the message with what the page's first download holds (deferredScreens.web.ts).
 */
export function InlineErrorRow({
  text,
  children,
  onPress,
  icon,
  arrow,
}: InlineErrorRowProps): React.JSX.Element {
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
      {icon}
      <Box ml={icon ? 5 : 0} flex={1}>
        <Typography variant="subtext" color="red.900">
          {text ? text : children}
        </Typography>
      </Box>
      {pressable ? arrow : null}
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
