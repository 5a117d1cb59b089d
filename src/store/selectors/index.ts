export * from './patientSelectors';
