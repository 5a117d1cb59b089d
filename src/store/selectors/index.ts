// Member selectors only: the to-do selectors belong to the home feature and are reached through
// `@/store/tasks`, so a screen before log-in that reads the member does not load them.
export * from './patientSelectors';
