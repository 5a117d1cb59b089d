import { legacyRequest } from './legacyRequest';

/** The member's care plans, in the backend's own key names. */
export const getCarePlansRequest = () =>
  legacyRequest('GET', 'application/json', true, '/care-plan/');
