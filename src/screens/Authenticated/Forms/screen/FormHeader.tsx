/*
 * Draws the row above a question: an optional back arrow, an optional progress bar and a close
 * button. The component keeps no state of its own; it works out from its props and the guided
 * set-up switch what to show, and hands presses to `onBack` and `onClose`. Where those lead, and
 * what gets saved, is decided by the caller.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { Progress } from '@/components';
import { BAR_HEIGHT } from '@/components/Progress/progressSize';
import { ONBOARDING_SETUP_ORDERED_UIDS } from '@/store/tasks/constants';
import { palette } from '@/theme/colors';
import { useOnboardingHelperEnabled } from '../setup/onboardingSetup';
import type { QuestionDefinition } from '../types';
import { sectionProgress } from './progress';

export interface FormHeaderProps {
  currentQuestion: QuestionDefinition | undefined;
  /**
   * Zero-based position within the current section, not within the whole form.
   */
  questionIndex: number;
  /** The section's running question weights. */
  sectionValues: readonly number[];
  previousRoute?: string;
  showOverview?: boolean;
  /** The form's uid. */
  uid: string;
  onBack: () => void;
  onClose: () => void;
}

/** Back, the section's progress and close, above a question. */
export function FormHeader({
  currentQuestion,
  questionIndex,
  sectionValues,
  previousRoute,
  showOverview,
  uid,
  onBack,
  onClose,
}: FormHeaderProps): React.JSX.Element {
  const guided = useOnboardingHelperEnabled();
  // The arrow is left out just where there is nothing to go back to: index 0, no overview and no
  // previous route. Index 2 shows it on its own, and so does index 0 with `previousRoute` set to
  // "Home".
  const showBack = Boolean(showOverview) || questionIndex !== 0 || Boolean(previousRoute);
  // The guided set-up shows its own steps, so its forms do without the bar.
  const showBar = !(guided && ONBOARDING_SETUP_ORDERED_UIDS.includes(uid));
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        {showBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onBack}
            hitSlop={8}
          >
            <MaterialIcons name="arrow-back" size={30} color={palette.navy[500]} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.middle}>
        {showBar ? (
          <Progress
            value={sectionProgress(currentQuestion, questionIndex, sectionValues)}
            color={palette.green[500]}
            style={Platform.OS === 'ios' ? styles.iosBar : undefined}
            accessibilityLabel="Form progress"
          />
        ) : null}
      </View>
      <View style={styles.side}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          hitSlop={8}
        >
          <MaterialIcons name="close" size={30} color={palette.navy[500]} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both side cells have the same fixed width and are rendered even when empty, so the bar stays
 * centred and does not shift when the arrow comes or goes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  side: { width: 40, alignItems: 'center' },
  middle: { flex: 1, marginHorizontal: 8 },
  // iOS draws the form's bar at twice the usual thickness.
  iosBar: { height: 2 * BAR_HEIGHT, maxHeight: 2 * BAR_HEIGHT, borderRadius: BAR_HEIGHT },
});
