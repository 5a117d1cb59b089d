export { default } from './CheckboxTaskList';
export type { CarePlanTask, CheckboxTaskListProps } from './CheckboxTaskList';
export { default as withPressTracking } from './withPressTracking';
export type { PressTrackingProps } from './withPressTracking';
