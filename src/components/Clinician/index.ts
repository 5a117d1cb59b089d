export { ClinicianCard } from './ClinicianCard';
export type { ClinicianCardProps } from './ClinicianCard';
export { ClinicianCardLink } from './ClinicianCardLink';
export type { ClinicianCardLinkProps } from './ClinicianCardLink';
export { ClinicianHeads } from './ClinicianHeads';
export { clinicianName } from './clinicianName';
export type { ClinicianRecord } from './clinicianName';
export * from './roles';
