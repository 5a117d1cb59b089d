/*
 * Lays out a picture, heading, text and chat line in the middle of a scrolling page. Everything
 * shown comes from the props, except the closing line, which navigates to the chat by itself.
 */
import { Box, ScrollView, Text } from '@velmora/design-system';
import React from 'react';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { ChatWithUsLine } from './ChatWithUsLine';
import { MainLandmark } from '@/components/ScreenFrames';

export interface BenefitsMessageViewProps {
  /** The picture above the title. */
  icon: React.ReactNode;
  /**
   * Announced as the view's header, while the picture is hidden from screen readers on iOS and
   * Android, so the title must make sense alone.
   */
  title: string;
  text: string;
  /** Space above the picture. */
  mt?: number;
}

/** A centred picture, title, text and the chat line: the empty and waiting views. */
export function BenefitsMessageView({
  icon,
  title,
  text,
  mt = 0,
}: BenefitsMessageViewProps): React.JSX.Element {
  // flexGrow lets short content fill the viewport and so be centred, while taller content still
  // scrolls.
  return (
    <MainLandmark>
      <ScrollView contentContainerStyle={{ flexGrow: 1 }} {...DD_PRIVACY_ALLOW}>
        <Box flex={1} alignItems="center" justifyContent="center" px={6} py={6} mt={mt}>
          <Box mb={5} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            {icon}
          </Box>
          <Text
            variant="heading-02"
            fontWeight="semibold"
            textAlign="center"
            accessibilityRole="header"
          >
            {title}
          </Text>
          <Text variant="paragraph-02" textAlign="center" mt={3}>
            {text}
          </Text>
          <ChatWithUsLine />
        </Box>
      </ScrollView>
    </MainLandmark>
  );
}
