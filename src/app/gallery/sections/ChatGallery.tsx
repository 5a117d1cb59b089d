/*
 * Shows chat pieces in fixed states, without a signed-in session. The banner takes its state from
 * a Redux store rather than from props, so each sample gets a store of its own, filled with
 * made-up clinic hours and the reply-time flag; that lets closed and open banners stand side by
 * side. One query client wraps the whole section for the pieces that need it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { createQueryClient } from '@velmora/api/runtime';
import React, { useMemo } from 'react';
import { Provider } from 'react-redux';
import { Box, Typography } from '@/components/Kit';
import { ChatBanner } from '@/screens/Authenticated/Chat/components/ChatBanner';
import { ChatMessageStatusIcon } from '@/screens/Authenticated/Chat/components/ChatMessageStatusIcon';
import { ChatTips } from '@/screens/Authenticated/Chat/components/ChatTips';
import type { ClinicHoursRecord } from '@/store/clinic/types';
import { initialMessagesState } from '@/store/messages/messagesReducer';
import { createAppStore } from '@/store/store';
import { GallerySection } from './GallerySection';

/**
 * `hoursAllWeek` turns the position into the record's id, so Sunday is 0 and Saturday 6, the
 * numbering of `Date.getDay()`; keep the order. Open days run from 00:00:00 to 23:59:59. Closed
 * days swap the two, so the start falls after the end and no time of day lies between them.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Clinic hours that keep the practice open, or closed, every day. */
const hoursAllWeek = (open: boolean, message: string | null = null): ClinicHoursRecord[] =>
  WEEKDAYS.map((day, id) => ({
    id,
    day_of_week: day as ClinicHoursRecord['day_of_week'],
    from_hour: open ? '00:00:00' : '23:59:59',
    to_hour: open ? '23:59:59' : '00:00:00',
    off_hours_message: message,
  }));

/** One banner over a store of its own: the banner reads the clinic hours and the reply-time flag. */
function BannerSample({
  label,
  hours,
  showChatSLA,
}: {
  label: string;
  hours: ClinicHoursRecord[];
  showChatSLA: boolean;
}): React.JSX.Element {
  // Spreading `initialMessagesState` keeps the other message fields at their defaults while the
  // flag is overridden. The store is kept until `hours` or `showChatSLA` changes; `hours` is
  // compared by reference, so a fresh array with equal records still builds a new store.
  const store = useMemo(
    () =>
      createAppStore({
        clinic: { hours },
        messages: { ...initialMessagesState, showChatSLA },
      }),
    [hours, showChatSLA],
  );
  // `ChatBanner` reads from the nearest `Provider`, so this inner one shields it from the stores
  // of the other samples and from one higher in the tree.
  return (
    <Box>
      <Typography variant="subtext" mb={2}>
        {label}
      </Typography>
      <Provider store={store}>
        <Box bg="white">
          <ChatBanner />
        </Box>
      </Provider>
    </Box>
  );
}

/**
 * `as const` keeps the literal types, so a status the icon does not accept fails type checking
 * here. The values serve as React keys too and must stay distinct.
 */
const STATUSES = ['sending', 'delivered', 'read', 'failed'] as const;

/** The chat's small pieces: message states, the banners above the entry bar, the tips. */
export function ChatGallery(): React.JSX.Element {
  // Made once per mount: a new client on each render would throw away its cache and start the
  // queries over.
  const queryClient = useMemo(() => createQueryClient(), []);
  return (
    <QueryClientProvider client={queryClient}>
      <GallerySection title="Chat">
        <Box flexDirection="row" gap={16} alignItems="center">
          {STATUSES.map((status) => (
            <Box key={status} flexDirection="row" alignItems="center">
              <Typography variant="subtext">{status}</Typography>
              <ChatMessageStatusIcon status={status} />
            </Box>
          ))}
        </Box>
        <BannerSample
          label="Closed, default text"
          hours={hoursAllWeek(false)}
          showChatSLA={false}
        />
        <BannerSample
          label="Closed, today's text"
          hours={hoursAllWeek(
            false,
            'Our care team is offline until 8 a.m. In an emergency, call 911.',
          )}
          showChatSLA
        />
        <BannerSample label="Open, after the first reply" hours={hoursAllWeek(true)} showChatSLA />
        <ChatTips />
      </GallerySection>
    </QueryClientProvider>
  );
}
