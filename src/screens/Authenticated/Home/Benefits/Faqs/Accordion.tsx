import React, { useState } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import { Box, Typography } from '@/components/Kit';
import { PlusIcon } from '@/illustrations/PlusIcon';

export interface AccordionItem {
  title: string;
  body: React.ReactNode;
}

/** Section position to the top of its heading in the scrolling content; written on layout. */
export type PositionMap = Map<number, number>;

export interface AccordionProps {
  sectionheader: string;
  data: readonly AccordionItem[];
  index: number;
  positions: React.RefObject<PositionMap>;
}

/** One section of questions, one answer open at a time. */
export function Accordion({
  sectionheader,
  data,
  index,
  positions,
}: AccordionProps): React.JSX.Element {
  const [open, setOpen] = useState<number>();
  const onLayout = (event: LayoutChangeEvent) => {
    positions.current?.set(index, event.nativeEvent.layout.y);
  };
  return (
    // The section's own top is its heading's top inside the scrolling content (the space between
    // sections is the list's gap, outside every section), so a topic scrolls its heading to the
    // top, the first one too.
    <View onLayout={onLayout}>
      <Box borderBottomWidth={1} borderColor="gray.200" pb={3}>
        <Typography fontSize={13} fontWeight="600" color="navy.300" accessibilityRole="header">
          {sectionheader}
        </Typography>
      </Box>
      {data.map((item, position) => {
        const isOpen = open === position;
        return (
          <Box
            key={`${position}-${item.title}`}
            borderBottomWidth={position === data.length - 1 ? 0 : 1}
            borderColor="gray.200"
            py={5}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.title}
              accessibilityState={{ expanded: isOpen }}
              onPress={() => setOpen(isOpen ? undefined : position)}
            >
              <Box flexDirection="row" alignItems="center">
                <Box style={{ flex: 10 }}>
                  <Typography fontSize={18} fontWeight="600" color="navy.500">
                    {item.title}
                  </Typography>
                </Box>
                <Box style={{ flex: 1 }} alignItems="flex-end">
                  <PlusIcon style={{ transform: [{ rotate: isOpen ? '45deg' : '0deg' }] }} />
                </Box>
              </Box>
            </Pressable>
            {isOpen ? <Box mt={4}>{item.body}</Box> : null}
          </Box>
        );
      })}
    </View>
  );
}
