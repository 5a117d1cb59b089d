/*
 * Decides what sits above the chat's entry bar from three inputs: the keyboard, the clinic's hours
 * and a flag in the messages state. The checks run in that order and the first match wins, so the
 * closed banner takes precedence over the reply-time notice.
 */
import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Box, Icon, Text } from '@velmora/design-system';
import React from 'react';
import { Pressable } from 'react-native';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { SvgAfterHours } from '@/illustrations/SvgAfterHours';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { palette } from '@/theme/colors';
import { isAfterHours } from '@/utils/isAfterHours';
import { useKeyboard } from '@/utils/useKeyboard';
import { AwayMessage } from './AwayMessage';

export const REPLY_TIME_NOTICE =
  'If it’s urgent you’ll hear back within an hour, or within a day for non-urgent messages.';
/**
 * Screen readers announce this label in place of the banner's own text, which varies with the
 * clinic's message.
 */
export const CLOSED_BANNER_LABEL = 'We’re closed: emergency options';

/**
 * Above the chat's entry bar: while the practice is closed, the banner that leads to the
 * emergency choice; otherwise, once the member has written, the expected reply time. Decided
 * at every render; nothing shows while the keyboard is up.
 */
export function ChatBanner(): React.JSX.Element | null {
  // All the hooks run before the first return, since React needs the same hooks in the same order
  // on every render.
  const keyboardShown = useKeyboard();
  const hours = useTypedSelector((state) => state.clinic.hours);
  const showSla = useTypedSelector((state) => state.messages.showChatSLA);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  if (keyboardShown) return null;
  // No timer runs here, so passing closing time changes the banner only at the next render.
  if (isAfterHours(hours)) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CLOSED_BANNER_LABEL}
        onPress={() => navigation.dispatch(CommonActions.navigate('EscalationOverview'))}
        {...DD_PRIVACY_ALLOW}
      >
        <Box flexDirection="row" alignItems="center" bg="navy.50" px={4} py={3}>
          <Box mr={3}>
            <SvgAfterHours width={24} height={24} color={palette.navy[500]} />
          </Box>
          <AwayMessage />
        </Box>
      </Pressable>
    );
  }
  // Reached only while the practice is open and the keyboard is down.
  if (!showSla) return null;
  return (
    <Box flexDirection="row" alignItems="center" px={4} py={3} {...DD_PRIVACY_ALLOW}>
      <Icon name="schedule" color="navy.500" />
      <Text ml={3} variant="paragraph-01" color="navy.500" flexShrink={1}>
        {REPLY_TIME_NOTICE}
      </Text>
    </Box>
  );
}
