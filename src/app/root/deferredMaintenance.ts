// Phones carry every screen in their bundle; the web build loads this one when it is needed
// (deferredMaintenance.web.tsx).
export { Maintenance } from './Maintenance';
