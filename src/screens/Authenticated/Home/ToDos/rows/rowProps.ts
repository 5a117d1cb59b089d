import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { TaskRecord } from '@/store/tasks';
import type { TodoVariant } from '../todoRows';

/** What the list hands every row: the to-do's fields and its place in the list. */
export type TodoRowProps = TaskRecord & {
  subtitle?: string;
  disabled: boolean;
  isLastItem: boolean;
  variant: TodoVariant;
};

export type AppNavigation = NavigationProp<ParamListBase>;

/** Adds a screen of `route` on top of the signed-in stack, also when one is open already. */
export function pushRoute(navigation: AppNavigation, route: string, params: object): void {
  navigation.dispatch(StackActions.push(route, params));
}

export function navigateTo(navigation: AppNavigation, route: string, params?: object): void {
  navigation.dispatch(CommonActions.navigate(route, params));
}

/** The id of the form submission a form to-do points at. */
export function formSubmissionIdOf(todo: TaskRecord): number | undefined {
  return todo.relations?.find((relation) => relation.contentType === 'formsubmission')?.objectId;
}
