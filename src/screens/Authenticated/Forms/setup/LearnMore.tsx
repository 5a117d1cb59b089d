/*
 * Shows a heading and a Markdown text, both taken from the route's params, such as those
 * `FormIntro` sends along.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Markdown, Typography } from '@/components';
import { MainLandmark } from '@/components/ScreenFrames';
import { HUE_STEPS, colourOf, palette } from '@/theme/colors';

/**
 * Kept outside the component so that each render passes the same object. `as const` stops
 * `uppercase` from widening to a plain string.
 */
const MARKDOWN_STYLES = {
  body: { color: palette.navy[500], fontSize: 18, lineHeight: 23 },
  heading2: {
    color: colourOf(HUE_STEPS.grayText),
    fontSize: 15,
    textTransform: 'uppercase' as const,
  },
};

/** The form's "Learn More" page: a heading and the practice's text. */
export function LearnMore(): React.JSX.Element {
  // Missing params fall back to the default heading and an empty text; an empty title is kept,
  // since `??` replaces only null and undefined.
  const params = (useRoute().params ?? {}) as { title?: string; contentText?: string };
  return (
    <MainLandmark>
      <ScrollView contentContainerStyle={styles.page}>
        <Typography variant="heading" accessibilityRole="header" mb={4}>
          {params.title ?? 'About Velmora'}
        </Typography>
        <Markdown markdownStyles={MARKDOWN_STYLES}>{params.contentText ?? ''}</Markdown>
      </ScrollView>
    </MainLandmark>
  );
}

const styles = StyleSheet.create({ page: { padding: 24 } });
