/*
 * Draws the member's chat: a spinner until the message state is initialized, then the thread with
 * either the entry bar or a call-us strip beneath it. Messages come from the store, are grouped by
 * day and cut into stretches, and each stretch becomes one list item. Sending runs the other way:
 * the entry bar hands its content to onSend, which adds an id, the sender and the tenant and
 * passes it to publish from the chat context. The first load and the loading of older messages
 * fail separately, each with its own retry block.
 */
import { Box, Icon, Spinner, Text } from '@velmora/design-system';
import React, { useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { VELMORA_PHONE_NUMBER } from '@/components/CallUsLink';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { linking } from '@/platform/linking';
import { useTenancy } from '@/services/featureAccess';
import { useFeatureSwitch } from '@/services/featureSwitches/useFeatureSwitch';
import { clearCache } from '@/services/fileCache';
import { Logger } from '@/services/logger';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getUserId } from '@/store/selectors';
import { getMessageThread } from '@/store/thunks/chatThunks';
import { palette } from '@/theme/colors';
import { useKeyboard } from '@/utils/useKeyboard';
import { ChatBanner } from '../components/ChatBanner';
import { useChat } from '../connection/ChatContext';
import { MessageEntry, type EntryContent } from '../entry/MessageEntry';
import { ChatDateGroup } from './ChatDateGroup';
import { ChatLoadFailed, OLDER_LOAD_FAILED_TEXT, THREAD_LOAD_FAILED_TEXT } from './ChatLoadFailed';
import { groupByDay, stretchesOf, type DayStretch } from './displayMessage';
import { newMessageUid } from './newMessageUid';
import { ThreadList } from './threadList';
import { useChatLifecycle } from './useChatLifecycle';
import { useFetchPreviousMessages } from './useFetchPreviousMessages';
import { BaseScreen, MainLandmark } from '@/components/ScreenFrames';

export const CLOSED_CHAT_TEXT = `We’re experiencing some technical difficulties with chat— please call us at ${VELMORA_PHONE_NUMBER} if you need anything urgently from Velmora`;

function ClosedChatStrip() {
  // Dialling keeps only digits and plus signs, so a number written "+1 (23) 45" is dialled as
  // "+12345". A rejected dial is logged and otherwise ignored, which leaves the strip usable for
  // another press.
  const call = () =>
    linking.dial(VELMORA_PHONE_NUMBER.replace(/[^\d+]/g, '')).catch((error: unknown) => {
      Logger.getInstance().warn('Failed to call number in chat', error);
    });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={CLOSED_CHAT_TEXT} onPress={call}>
      <Box flexDirection="row" alignItems="center" bg="red.600" px={4} py={3} {...DD_PRIVACY_ALLOW}>
        <Icon name="error-outline" color="white" />
        <Text ml={3} variant="paragraph-02" color="white" flexShrink={1}>
          {CLOSED_CHAT_TEXT}
        </Text>
      </Box>
    </Pressable>
  );
}

/**
 * Kept at module level so their identity never changes between renders: ThreadList rebuilds its
 * item renderer whenever renderItem changes, and a fresh function on each render would make the
 * list draw its items again.
 */
const keyOf = (stretch: DayStretch) => stretch.key;
const renderGroup = ({ item }: { item: DayStretch }) => (
  <ChatDateGroup messages={item.day} from={item.from} to={item.to} />
);

/** The conversation with the care team, newest at the bottom, and the entry bar under it. */
export function Chat(): React.JSX.Element {
  const initialized = useTypedSelector((state) => state.messages.initialized);
  // Only a successful load stores the thread: without one the chat's first load failed.
  const threadLoaded = useTypedSelector((state) => state.messages.thread !== null);
  const user = useTypedSelector((state) => state.patient.user);
  const dispatch = useAppDispatch();
  const messages = useTypedSelector((state) => state.messages.messages);
  const memberId = useTypedSelector(getUserId);
  // Turning this on swaps the banner and entry bar for the strip; the thread stays readable and
  // can still load older messages.
  const disableInput = useFeatureSwitch('chat.disableInput');
  const { currentTenant } = useTenancy();
  const { publish } = useChat();
  const previous = useFetchPreviousMessages();
  const insets = useSafeAreaInsets();
  const keyboardShown = useKeyboard();
  useChatLifecycle();

  // Photos taken or picked for attachments go with the screen.
  useEffect(() => () => void clearCache(), []);

  // Recomputed only when the message array changes, so keyboard or switch updates hand the list
  // the same data. A day of 45 messages gives the items 40 to 45, 20 to 40 and 0 to 20, in that
  // order.
  const groups = useMemo(() => stretchesOf(groupByDay(messages)), [messages]);
  const reloadThread = useCallback(() => dispatch(getMessageThread(user)), [dispatch, user]);

  // The result tells the entry bar whether the attempt failed here: a missing tenant or member id
  // and a thrown error all give false, and nothing is rethrown.
  const onSend = useCallback(
    (content: EntryContent): boolean => {
      // The type test, unlike a truthiness test, lets a member id of 0 through, and it narrows the
      // id to a number for the sender field below.
      if (!currentTenant || typeof memberId !== 'number') {
        Logger.getInstance().warn('Failed to publish in pubnub, current tenant missing');
        return false;
      }
      try {
        // The content is spread first so that the uid, sender and tenant set here win over fields
        // of the same name. Each call makes a new uid, and newMessageUid throws when there is no
        // secure generator, so it has to stay inside the try.
        publish?.({ ...content, uid: newMessageUid(), sender: memberId, tenant: currentTenant.id });
        return true;
      } catch (error) {
        Logger.getInstance().warn('Pubnub error', error);
        return false;
      }
    },
    [currentTenant, memberId, publish],
  );

  // Must stay below the hooks, which React needs in the same order on every render. It also comes
  // before the use of threadLoaded: the thread is still null while the first load is pending, and
  // the failure block would show too early.
  if (!initialized) {
    return (
      <MainLandmark>
        <View style={styles.loading}>
          <Spinner size="large" color={palette.navy[500]} accessibilityLabel="Loading chat" />
        </View>
      </MainLandmark>
    );
  }

  return (
    <BaseScreen>
      {/* With the keyboard up the frame's avoidance already lifts the entry bar above it, and the
          bottom safe area lies under the keyboard: keeping it too would leave a band between. */}
      <View style={[styles.fill, { paddingBottom: keyboardShown ? 0 : insets.bottom }]}>
        {threadLoaded ? null : (
          <ChatLoadFailed text={THREAD_LOAD_FAILED_TEXT} onRetry={reloadThread} />
        )}
        <ThreadList
          groups={groups}
          keyExtractor={keyOf}
          renderItem={renderGroup}
          // After a failure only "Try again" asks again: the older block's change of size would
          // otherwise ask once more, and so on in a loop.
          onOlder={() => {
            if (previous.error === undefined) void previous.handler();
          }}
          older={
            previous.loading ? (
              <Box py={4}>
                <Spinner
                  size="large"
                  color={palette.navy[400]}
                  accessibilityLabel="Loading older messages"
                />
              </Box>
            ) : previous.error !== undefined ? (
              <ChatLoadFailed text={OLDER_LOAD_FAILED_TEXT} onRetry={previous.handler} />
            ) : null
          }
          removeClippedSubviews={false}
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          windowSize={7}
          keyboardShouldPersistTaps="handled"
          testID="chat-messages"
          contentContainerStyle={styles.content}
        />
        {disableInput ? (
          <ClosedChatStrip />
        ) : (
          <>
            <ChatBanner />
            <MessageEntry onSend={onSend} />
          </>
        )}
      </View>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  content: { paddingVertical: 8 },
});

export default Chat;
