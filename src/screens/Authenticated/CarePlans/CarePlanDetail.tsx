/*
 * Shows one care plan, picked from the store by the id in the route, and lets the member tick its
 * tasks. The screen keeps no copy of the plan: a tick dispatches an update, and the changed store
 * brings the new state back through the selector. If the plans are not held yet, the load hook
 * fetches them, and the screen draws an empty detail until they arrive. A failed load replaces
 * that empty detail with a retry view.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Accessibility } from '@/constants/Accessibility';
import CheckboxTaskList from '@/components/CheckboxTaskList/CheckboxTaskList';
import ContentSection from '@/components/ContentSection/ContentSection';
import { Hyperlink } from '@/components/Hyperlink';
import { Typography } from '@/components/Kit';
import { LoadStateView } from '@/components/LoadStates';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { marketing } from '@/platform/marketing';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import type { RootState } from '@/store/rootReducer';
import { updateCarePlanTask } from '@/store/tasks';
import { FONT_FILES } from '@/theme';
import { palette } from '@/theme/colors';
import { findCarePlan, formatDay, sortedTasks } from './carePlanRules';
import { useCarePlansLoad } from './useCarePlansLoad';
import { MainLandmark } from '@/components/ScreenFrames';

/** One care plan: title, last update, notes and the tasks the member ticks off. */
export default function CarePlanDetail(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { params } = useRoute();
  // The id may be a number, or text when it comes from a link, and may be missing altogether. It
  // goes unconverted to findCarePlan, which has to cope with each form.
  const carePlanID = (params as { carePlanID?: number | string } | undefined)?.carePlanID;
  // Read again whenever the store's plans change, so the plan fills in when the plans arrive
  // and follows each update.
  const updateCurrentCarePlan = (state: RootState) =>
    findCarePlan(state.patient.carePlans, carePlanID);
  // Undefined while no held plan matches, so everything below has to work without a plan.
  const plan = useTypedSelector(updateCurrentCarePlan);
  const tasks = plan ? sortedTasks(plan) : [];
  // Falsy for a missing or unreadable date, in which case the "Updated" line is left out rather
  // than drawn with a bad value.
  const updated = formatDay(plan?.updated_at);
  // Opened before the plans were held (a link from outside): they are fetched here.
  const load = useCarePlansLoad({ onlyWhenMissing: true });

  // The index is a position in the sorted tasks array, the same one handed to CheckboxTaskList.
  // Sorting or filtering only one of the two would tick the wrong task.
  const toggleCheckbox = async (index: number) => {
    const task = tasks[index];
    if (!plan || !task) return;
    // Noted before the dispatch, as the event depends on the state before the tick. A task without
    // is_complete counts as open, in line with the request below, which then sends true.
    const wasOpen = task.is_complete !== true;
    const updated = await dispatch(
      updateCarePlanTask(plan.id, task.id, { is_complete: !task.is_complete }),
    );
    // Only a completion the backend took counts as one.
    if (updated && wasOpen) {
      // Logged only for open to complete. Unticking a finished task sends is_complete false but
      // has wasOpen false, so no event follows. A missing due date is sent as null.
      marketing.logCustomEvent('task', {
        id: task.id,
        due_date: task.due_date ?? null,
        status: 'complete',
      });
    }
  };

  // A plan not held (also before the plans answered) is the empty detail; only a first load
  // that failed says so instead.
  const state = plan ? 'ready' : load.stateOf(true);
  // A held plan gives "ready" whatever the load did, so a failed fetch never hides a plan that can
  // be shown. Other load states fall through to the detail below.
  if (state === 'failed') {
    return (
      <LoadStateView
        state={state}
        testID="care-plan-detail"
        failedText="This care plan could not be loaded."
        onRetry={load.retry}
        retrying={load.retrying}
        empty={null}
      />
    );
  }

  // Also drawn without a plan: the title is then empty, and the notes and tasks show their
  // placeholder texts. The privacy-allow attributes sit only on those fixed texts, not on the
  // plan's own title, notes or tasks.
  return (
    <MainLandmark>
      <ScrollView contentContainerStyle={styles.page} testID="care-plan-detail">
        <View style={styles.head}>
          <Typography variant="heading" selectable accessibilityRole="header">
            {plan?.title ?? ''}
          </Typography>
          {updated ? (
            <Text
              maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER}
              style={styles.updated}
            >{`Updated ${updated}`}</Text>
          ) : null}
        </View>
        <ContentSection title="Notes">
          {plan?.notes ? (
            <View style={styles.box}>
              <Hyperlink>
                <Text
                  maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER}
                  selectable
                  style={styles.notes}
                >
                  {plan.notes}
                </Text>
              </Hyperlink>
            </View>
          ) : (
            <View {...DD_PRIVACY_ALLOW} style={styles.box}>
              <Text
                maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER}
                style={styles.noNotes}
              >
                No care plan notes
              </Text>
            </View>
          )}
        </ContentSection>
        <ContentSection title="Tasks">
          {tasks.length > 0 ? (
            <CheckboxTaskList items={tasks} toggleCheckbox={toggleCheckbox} />
          ) : (
            <View {...DD_PRIVACY_ALLOW} style={styles.box}>
              <Text
                maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER}
                style={styles.nothing}
              >
                Nothing to do here!
              </Text>
            </View>
          )}
        </ContentSection>
      </ScrollView>
    </MainLandmark>
  );
}

/**
 * The placeholder boxes and the notes share the box style, so a section keeps its frame whether or
 * not it has content.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 32 },
  head: { paddingHorizontal: 16, paddingTop: 16 },
  updated: { color: palette.gray[600], fontFamily: FONT_FILES.regular, fontSize: 15, marginTop: 4 },
  box: {
    backgroundColor: palette.white,
    borderColor: palette.gray[100],
    borderRadius: 10,
    borderWidth: 2,
    padding: 16,
  },
  notes: { color: palette.gray[600], fontFamily: FONT_FILES.regular, fontSize: 15 },
  // Weight 500: the family has no medium face, so it is the regular one, as the kit draws it.
  noNotes: {
    color: palette.gray[300],
    fontFamily: FONT_FILES.regular,
    fontWeight: '500',
    textAlign: 'center',
  },
  nothing: { color: palette.navy[500], fontFamily: FONT_FILES.regular, fontSize: 15 },
});
