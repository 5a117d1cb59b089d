export { Bio } from './Bio';
export type { BioProps, ClinicianProfile } from './Bio';
export { default as QuoteMark } from './QuoteMark';
