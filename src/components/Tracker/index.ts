export { Tracker, default } from './Tracker';
export type { TrackerEvent, TrackerProps } from './Tracker';
