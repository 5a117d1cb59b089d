import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Accessibility } from '@/constants/Accessibility';
import { Typography } from '@/components/Kit';
import { LoadStateView, type LoadState } from '@/components/LoadStates';
import { useFeatureAccess } from '@/services/featureAccess';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import {
  CHOOSE_YOUR_DOCTOR_TEMPLATE_ID,
  fetchTasks,
  getTasksEnabled,
  getTasksProgress,
  getTodos,
  shouldRenderTodos,
} from '@/store/tasks';
import { getCarePlans } from '@/store/thunks/carePlanThunks';
import { FONT_FILES } from '@/theme';
import { palette } from '@/theme/colors';
import { useOnboardingHelperEnabled } from '../OnboardingHelper/onboardingSetup';
import { EmptyList } from './EmptyList';
import CarePlanTask from './rows/CarePlanTask';
import CareTeamSelectionTask from './rows/CareTeamSelectionTask';
import FormSubmissionTask from './rows/FormSubmissionTask';
import InsuranceCollection from './rows/InsuranceCollection';
import ProviderOfChoiceTask from './rows/ProviderOfChoiceTask';
import type { TodoRowProps } from './rows/rowProps';
import UpdatePCPTask from './rows/UpdatePCPTask';
import { groupTodos, rowKindOf, type TodoRowKind, type TodoVariant } from './todoRows';

const ROWS: Readonly<Record<TodoRowKind, React.ComponentType<TodoRowProps>>> = {
  CarePlanTask,
  FormSubmissionTask,
  InsuranceCollection,
  CareTeamSelectionTask,
  ProviderOfChoiceTask,
  UpdatePCPTask,
};

/** Refetches the to-dos (and the care plans their subtitles name) on mount and on each change. */
function useTodosFetch(cacheKey: unknown): void {
  const dispatch = useAppDispatch();
  const { featureAccess } = useFeatureAccess();
  // Runs on mount and again when feature access arrives, since the care plans can be asked for
  // only once access grants them. cacheKey is compared by identity: an object built anew on each
  // render would refetch on each render.
  useEffect(() => {
    void dispatch(fetchTasks());
    // A failure leaves the held plans; the subtitles then go without the plan's title.
    if (featureAccess?.tenant?.carePlans === true) void dispatch(getCarePlans()).catch(() => null);
  }, [dispatch, cacheKey, featureAccess]);
}

function GroupHeader({
  title,
  expanded,
  onPress,
}: {
  title: string;
  expanded: boolean;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ expanded }}
      onPress={onPress}
      style={styles.header}
    >
      <Text maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER} style={styles.headerText}>
        {title}
      </Text>
      <MaterialIcons
        name="arrow-forward-ios"
        size={10}
        color={palette.gray[700]}
        style={expanded ? styles.arrowDown : undefined}
        testID={expanded ? 'group-arrow-down' : 'group-arrow-right'}
      />
    </Pressable>
  );
}

export interface ToDosProps {
  /** Any value; each change refetches the to-dos. */
  cacheKey?: unknown;
}

/** Home's "To Dos": the open to-dos, due today and upcoming, each drawn by its kind's row. */
export function ToDos({ cacheKey }: ToDosProps): React.JSX.Element {
  useTodosFetch(cacheKey);
  const dispatch = useAppDispatch();
  const progress = useTypedSelector(getTasksProgress);
  const todos = useTypedSelector(getTodos);
  const enabled = useTypedSelector(getTasksEnabled);
  const anyOpen = useTypedSelector(shouldRenderTodos);
  const helperEnabled = useOnboardingHelperEnabled();
  const appointmentBooking = useFeatureAccess().featureAccess?.tenant?.appointmentBooking === true;
  const [dueTodayOpen, setDueTodayOpen] = useState(true);
  const [upcomingOpen, setUpcomingOpen] = useState(true);

  const groups = useMemo(() => {
    // Looked up across all to-dos, because the choice decides about a row that may stand in the
    // other group. No choice at all counts as not open.
    const careTeamChoice = todos.find((todo) => todo.template === CHOOSE_YOUR_DOCTOR_TEMPLATE_ID);
    const context = {
      appointmentBooking,
      careTeamChoiceOpen: careTeamChoice !== undefined && careTeamChoice.isComplete !== true,
    };
    // The present time is read when the memo runs, so a to-do changes groups when one of the
    // memo's inputs changes, not by the clock alone.
    const { dueToday, upcoming } = groupTodos(todos, {
      now: new Date(),
      onboardingHelperEnabled: helperEnabled,
    });
    // Null stands for a group that does not exist. A group whose to-dos all lack a row kind gives
    // an empty array, which is truthy, so its header is still drawn.
    const rowsOf = (list: typeof todos | null, variant: TodoVariant) => {
      if (!list) return null;
      const rows = list.flatMap((todo) => {
        const kind = rowKindOf(todo, context);
        return kind ? [{ todo, Row: ROWS[kind] }] : [];
      });
      // The last item is found after to-dos without a row have been dropped: of three to-dos with
      // two rows, index 1 is last and goes without the rule. A to-do is disabled only on an
      // explicit false, so one missing from the enabled map stays pressable.
      return rows.map(({ todo, Row }, index) => (
        <Row
          key={todo.id}
          {...todo}
          disabled={enabled[todo.id] === false}
          isLastItem={index === rows.length - 1}
          variant={variant}
        />
      ));
    };
    return { dueToday: rowsOf(dueToday, 'todaysTask'), upcoming: rowsOf(upcoming, 'upcomingTask') };
  }, [todos, enabled, helperEnabled, appointmentBooking]);

  // An empty array counts as a group here; only null on both sides means there is none.
  const hasGroup = groups.dueToday !== null || groups.upcoming !== null;
  const shown = anyOpen && hasGroup;
  // Until the first answer the list is empty, as the store holds it; a first load that failed
  // says so instead.
  const failedFirstLoad = progress.failed && !progress.answered && todos.length === 0;
  // Failure is tested first, because a first load that failed also has nothing to show and would
  // otherwise pass for being caught up.
  const state: LoadState = failedFirstLoad ? 'failed' : shown ? 'ready' : 'empty';
  return (
    <View testID="todos">
      <Typography variant="heading" accessibilityRole="header">
        To Dos
      </Typography>
      <LoadStateView
        state={state}
        compact
        testID="todos"
        failedText="Your to-dos could not be loaded."
        onRetry={() => void dispatch(fetchTasks())}
        retrying={progress.loading}
        empty={<EmptyList />}
      >
        {groups.dueToday ? (
          <View>
            <GroupHeader
              title="DUE TODAY"
              expanded={dueTodayOpen}
              onPress={() => setDueTodayOpen((open) => !open)}
            />
            {dueTodayOpen ? groups.dueToday : null}
          </View>
        ) : null}
        {groups.upcoming ? (
          <View>
            <GroupHeader
              title="UPCOMING"
              expanded={upcomingOpen}
              onPress={() => setUpcomingOpen((open) => !open)}
            />
            {upcomingOpen ? groups.upcoming : null}
          </View>
        ) : null}
      </LoadStateView>
    </View>
  );
}

/**
 * The arrow icon points right by itself; arrowDown turns it 90 degrees clockwise for an open
 * group.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  headerText: {
    color: palette.gray[700],
    fontFamily: FONT_FILES.semiBold,
    fontSize: 12,
    fontWeight: '600',
    marginRight: 6,
  },
  arrowDown: { transform: [{ rotate: '90deg' }] },
});

export default ToDos;
