/*
 * Shows one member's care plans as a scrolling list, either the active ones or the inactive ones
 * depending on the prop it is given. The load hook and both store lists first decide between a
 * failure view, the empty page and the list itself. The list then turns each plan that is not
 * case-based into a row holding its date, title, notes and first open tasks. Task order, date
 * parsing and the active/inactive split come from the rules module, so the rows only filter, cut
 * and format. Pressing a row, or the link under the active list, moves on by route name.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { isBefore } from 'date-fns/isBefore';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Accessibility } from '@/constants/Accessibility';
import Chevron from '@/components/Chevron';
import { BlobWithChildren } from '@/components/icons';
import { Typography } from '@/components/Kit';
import { LoadStateView } from '@/components/LoadStates';
import { ListItemWithSeparatorNew } from '@/components/ListItemWithSeparator/ListItemWithSeparatorNew';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { SvgEmptysearchselect } from '@/illustrations/SvgEmptysearchselect';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import type { CarePlanRecord } from '@/store/patient/types';
import { FONT_FILES } from '@/theme';
import { HUE_STEPS, colourOf, palette } from '@/theme/colors';
import {
  selectActiveCarePlans,
  selectInactiveCarePlans,
  formatDay,
  sortedTasks,
  taskDueDate,
  VIEW_TYPES,
  type CarePlanViewType,
} from './carePlanRules';
import { useCarePlansLoad } from './useCarePlansLoad';
import { MainLandmark } from '@/components/ScreenFrames';

/**
 * Caps the task lines in a row, not the count of open tasks: a plan with five open tasks shows
 * three, with no hint of the other two.
 */
const OPEN_TASKS_SHOWN = 3;
/**
 * Matches the pattern inside formatDay. Due dates are formatted here because the row also needs
 * the Date itself for the overdue check.
 */
const DATE_PATTERN = 'MMM dd, yyyy';

/**
 * Stands in for both the loading and the empty state, so its wording must stay acceptable while
 * the first fetch is still running.
 */
function EmptyPage(): React.JSX.Element {
  return (
    <MainLandmark>
      <ScrollView contentContainerStyle={styles.page} testID="care-plans-empty">
        <BlobWithChildren color="blue.50" variant={1}>
          <SvgEmptysearchselect />
        </BlobWithChildren>
        <View {...DD_PRIVACY_ALLOW}>
          <Text
            maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER}
            accessibilityRole="header"
            style={styles.emptyTitle}
          >
            No care plans at the moment
          </Text>
          <Text maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER} style={styles.emptyText}>
            This is where care plans you&apos;re working on with your team will show up.
          </Text>
        </View>
      </ScrollView>
    </MainLandmark>
  );
}

/**
 * Builds one pressable row. Text is cut to one line for the title and two for the notes and each
 * task, so long entries cannot stretch the list.
 */
function PlanRow({
  plan,
  isLastItem,
  onPress,
  now,
}: {
  plan: CarePlanRecord;
  isLastItem: boolean;
  onPress: () => void;
  /**
   * Handed down by the list so that every row judges overdue tasks against the same instant.
   */
  now: Date;
}): React.JSX.Element {
  // Only an explicit false counts as open; a task whose flag is missing or null is left out. The
  // rules module uses the same test to put plans with open tasks first, so change both together.
  // The order from sortedTasks survives the filter, so undated tasks take the first places: with
  // two undated and two dated open tasks, the row shows both undated ones and the earlier dated
  // one.
  const openTasks = sortedTasks(plan).filter((task) => task.is_complete === false);
  // The fallback to an empty string keeps the toUpperCase call below from failing when the date is
  // missing or unreadable. A readable one appears as "JAN 05, 2024".
  const updated = formatDay(plan.updated_at) ?? '';
  return (
    <ListItemWithSeparatorNew
      isLastItem={isLastItem}
      onPress={onPress}
      accessibilityLabel={plan.title ?? 'Care plan'}
    >
      <View style={styles.dateRow}>
        <Text maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER} style={styles.updated}>
          {updated.toUpperCase()}
        </Text>
        <Chevron />
      </View>
      <Text
        maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.planTitle}
      >
        {plan.title}
      </Text>
      {plan.notes ? (
        <Text
          maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={styles.notes}
        >
          {plan.notes}
        </Text>
      ) : null}
      {openTasks.slice(0, OPEN_TASKS_SHOWN).map((task) => {
        // Missing and unreadable dates both come back undefined, so format, which throws on an
        // invalid Date, is only reached with a valid one. The comparison with now is by instant,
        // not by day: a task due at 10:00 today turns red just after 10:00.
        const due = taskDueDate(task);
        return (
          <View key={task.id} style={styles.task}>
            {/* An open task without a due date shows no date at all. */}
            {due ? (
              <Text
                maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER}
                style={[styles.taskDue, isBefore(due, now) ? styles.overdue : null]}
              >
                {`${format(due, DATE_PATTERN)}: `}
              </Text>
            ) : null}
            <Text
              maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER}
              numberOfLines={2}
              ellipsizeMode="tail"
              style={styles.taskTitle}
            >
              {task.title ? task.title : 'N/a'}
            </Text>
          </View>
        );
      })}
      {openTasks.length === 0 ? (
        <Text
          maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER}
          {...DD_PRIVACY_ALLOW}
          style={styles.allDone}
        >
          All tasks have been completed!
        </Text>
      ) : null}
    </ListItemWithSeparatorNew>
  );
}

/**
 * Used when the chosen list has no plans, which can happen while the other list still has some.
 * The heading above it stays, and so does the link to the inactive plans.
 */
function NoPlansBox({ text }: { text: string }): React.JSX.Element {
  return (
    <View {...DD_PRIVACY_ALLOW} style={styles.box}>
      <Text
        maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER}
        {...DD_PRIVACY_ALLOW}
        style={styles.boxText}
      >
        {text}
      </Text>
    </View>
  );
}

/** The active or the inactive care plans, fetched again each time the list comes into view. */
export default function CarePlansList({
  viewType,
}: {
  /**
   * Fixed by the route that renders this component, so switching between active and inactive plans
   * is a navigation, not a state change here.
   */
  viewType: CarePlanViewType;
}): React.JSX.Element {
  // ParamListBase leaves route names and params unchecked by the compiler. 'CarePlanDetail' and
  // 'InactiveCarePlans' must match the names registered in CarePlansStack.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Both lists are read whichever view is shown, because the emptiness check and the link need the
  // two of them. The selectors are memoised on the held plans, so they return the same arrays
  // until those plans change.
  const active = useTypedSelector(selectActiveCarePlans);
  const inactive = useTypedSelector(selectInactiveCarePlans);
  // A failed fetch keeps the plans already held; the list shows those.
  const load = useCarePlansLoad();
  // Empty means no plans in either list. With no active plans and two inactive ones the flag is
  // false, so the active view can still offer the link to the inactive plans.
  const state = load.stateOf(active.length === 0 && inactive.length === 0);

  // The retry button runs the same load as coming into view does, and the retrying flag is true
  // during either.
  if (state === 'failed') {
    return (
      <LoadStateView
        state={state}
        testID="care-plans"
        failedText="Your care plans could not be loaded."
        onRetry={load.retry}
        retrying={load.retrying}
        empty={null}
      />
    );
  }
  // Before the first answer the store holds no plans: the same empty page.
  if (state === 'empty' || state === 'loading') return <EmptyPage />;

  const isActiveView = viewType === VIEW_TYPES.ACTIVE_CARE_PLANS;
  const plans = isActiveView ? active : inactive;
  // Taken once per render. No timer refreshes it, so a task that falls due while the list is open
  // turns red at the next render.
  const now = new Date();
  // Comparing with true keeps plans whose flag is missing or null in the list.
  const listed = plans.filter((plan) => plan.is_case_based_care_plan !== true);
  return (
    <MainLandmark>
      <ScrollView contentContainerStyle={styles.list} testID={`care-plans-${viewType}`}>
        <View style={styles.heading}>
          <Typography variant="heading" accessibilityRole="header">
            {isActiveView ? 'Care Plans' : 'Inactive Care Plans'}
          </Typography>
        </View>
        {plans.length === 0 ? (
          <NoPlansBox
            text={
              isActiveView
                ? 'No active care plans yet. Message your care team if you were expecting a care plan.'
                : 'No inactive care plans'
            }
          />
        ) : (
          listed.map((plan) => (
            <PlanRow
              key={plan.id}
              plan={plan}
              now={now}
              // A case-based plan has no row but still counts as the list's last plan.
              isLastItem={plan === plans[plans.length - 1]}
              onPress={() => navigation.navigate('CarePlanDetail', { carePlanID: plan.id })}
            />
          ))
        )}
        {isActiveView && inactive.length > 0 ? (
          <Text
            maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER}
            accessibilityRole="button"
            onPress={() => navigation.navigate('InactiveCarePlans')}
            style={styles.link}
          >
            View inactive care plans
          </Text>
        ) : null}
      </ScrollView>
    </MainLandmark>
  );
}

/**
 * The overdue style holds only a colour and follows taskDue in the style array, so it replaces the
 * grey and keeps the font. On the empty page, flexGrow lets short content sit centred in the full
 * height while taller content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  emptyTitle: {
    color: palette.navy[500],
    fontFamily: FONT_FILES.semiBold,
    fontSize: 24,
    fontWeight: '700',
    marginTop: 24,
    textAlign: 'center',
  },
  emptyText: {
    color: palette.navy[500],
    fontFamily: FONT_FILES.regular,
    fontSize: 18,
    marginTop: 12,
    textAlign: 'center',
  },
  list: { paddingBottom: 32 },
  heading: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 12 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  updated: { color: colourOf(HUE_STEPS.grayText), fontFamily: FONT_FILES.semiBold, fontSize: 13 },
  planTitle: {
    color: palette.navy[500],
    fontFamily: FONT_FILES.semiBold,
    fontSize: 17,
    fontWeight: '600',
    marginTop: 4,
  },
  notes: { color: palette.gray[700], fontFamily: FONT_FILES.regular, fontSize: 15, marginTop: 4 },
  task: { marginTop: 8 },
  taskDue: {
    color: palette.gray[600],
    fontFamily: FONT_FILES.semiBold,
    fontSize: 14,
    fontWeight: '700',
  },
  overdue: { color: palette.red[700] },
  taskTitle: { color: palette.gray[700], fontFamily: FONT_FILES.regular, fontSize: 14 },
  allDone: { color: palette.gray[700], fontFamily: FONT_FILES.regular, fontSize: 14, marginTop: 8 },
  box: { backgroundColor: palette.white, marginHorizontal: 16, padding: 16, borderRadius: 10 },
  boxText: { color: palette.gray[500], fontFamily: FONT_FILES.regular, fontSize: 15 },
  link: {
    color: palette.navy[500],
    fontFamily: FONT_FILES.semiBold,
    fontSize: 15,
    marginTop: 24,
    paddingHorizontal: 16,
    textDecorationLine: 'underline',
  },
});
