/*
 * Maps an ordered array of events to rows, with a marker column on the left and the texts on the
 * right. The complete flag of an event colours both its dot and the line below it. The gap between
 * steps is a bottom margin inside the row, so the marker column stretches through it and the line
 * reaches the next dot.
 */
import React from 'react';
import { Box, Typography } from '@/components/Kit';

export interface TrackerEvent {
  title: string;
  /**
   * An empty string is treated like a missing value and draws no text.
   */
  meta?: string;
  content?: React.ReactNode;
  complete: boolean;
}

export interface TrackerProps {
  events: TrackerEvent[];
}

const DOT_SIZE = 8;
// Lines the title's first line up with the dot; in pixels, not a step of the space scale.
const TITLE_LIFT = { marginTop: -5 };

/** A vertical list of steps, each marked by a dot joined to the next by a line. */
export function Tracker({ events }: TrackerProps): React.JSX.Element {
  return (
    <Box>
      {events.map((event, index) => {
        // The last step has no line and no bottom margin; a single event is also the last one,
        // since 0 === 1 - 1.
        const last = index === events.length - 1;
        return (
          <Box key={`${index}-${event.title}`} flexDirection="row" testID="tracker-step">
            <Box alignItems="center" mr={3}>
              <Box
                testID={event.complete ? 'tracker-dot-complete' : 'tracker-dot-incomplete'}
                width={DOT_SIZE}
                height={DOT_SIZE}
                borderRadius="full"
                borderWidth={1}
                borderColor={event.complete ? 'green.600' : 'gray.400'}
                bg={event.complete ? 'green.500' : undefined}
              />
              {last ? null : (
                <Box
                  testID="tracker-connector"
                  flex={1}
                  width={1}
                  bg={event.complete ? 'green.600' : 'green.400'}
                />
              )}
            </Box>
            <Box flex={1} mb={last ? 0 : 4}>
              <Typography fontSize={13} fontWeight="600" color="gray.600" style={TITLE_LIFT}>
                {event.title}
              </Typography>
              {event.meta ? (
                <Typography fontSize={13} color="gray.600">
                  {event.meta}
                </Typography>
              ) : null}
              {event.content}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

export default Tracker;
