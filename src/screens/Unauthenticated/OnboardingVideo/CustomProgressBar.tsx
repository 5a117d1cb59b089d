import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { palette } from '@/theme/colors';
import { chapterFraction, type TimedChapter } from './chapters';

export interface CustomProgressBarProps {
  chapters: readonly TimedChapter[];
  currentTime: number;
}

/** One short bar per chapter, filled as far as the chapter has played. */
export function CustomProgressBar({ chapters, currentTime }: CustomProgressBarProps) {
  return (
    <View style={styles.row}>
      {chapters.map((chapter) => {
        const fraction = chapterFraction(chapter, currentTime);
        return (
          <View
            key={chapter.title}
            accessibilityRole="progressbar"
            accessibilityLabel={chapter.title}
            accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
            style={[styles.track, Platform.OS === 'ios' ? styles.iosTrack : styles.androidTrack]}
          >
            <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '65%', alignSelf: 'center', flexDirection: 'row', gap: 4 },
  track: { flex: 1, borderRadius: 2, overflow: 'hidden' },
  // A determinate bar in white: the fill white, the track the same white, faded.
  androidTrack: { height: 4, backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  // The bar-style progress view, one and a half times its usual thickness.
  iosTrack: { height: 6, backgroundColor: palette.gray[400] },
  fill: { height: '100%', backgroundColor: palette.white },
});
