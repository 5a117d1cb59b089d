export { DD_PRIVACY_ALLOW } from './monitoringAttributes';
