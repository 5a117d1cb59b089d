export { CarePlansStack, default } from './CarePlansStack';
export {
  VIEW_TYPES,
  selectActiveCarePlans,
  selectInactiveCarePlans,
  sortActiveCarePlan,
  sortCarePlanTasks,
} from './carePlanRules';
