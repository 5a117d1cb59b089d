export { Accessibility } from './Accessibility';
export {
  authorizationStatus,
  getAuthorizationStatusName,
  type AuthorizationStatusName,
} from './authorizationStatus';
export { GlobalStyles } from './GlobalStyles';
export { Layout } from './Layout';
export { UNIQUE_DEVICE_ID } from './uniqueDeviceId';
export { Variables } from './Variables';
