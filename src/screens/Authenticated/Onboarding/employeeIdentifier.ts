/*
 * Checks the form's employeeIdentifier by length, then by pattern; an empty string fails both
 * checks, and the required message is listed first because min precedes regex.
 */
import { z } from 'zod';

export const EMPLOYEE_ID_REQUIRED = 'Employee SID number is required';
export const EMPLOYEE_ID_INVALID = 'Please enter a valid SID number';
export const EMPLOYEE_ID_MAX_LENGTH = 7;

/** One letter of either case, then six digits. */
export const EMPLOYEE_ID_SCHEMA = z.object({
  employeeIdentifier: z
    .string()
    .min(1, EMPLOYEE_ID_REQUIRED)
    .regex(/^[A-Za-z]\d{6}$/, EMPLOYEE_ID_INVALID),
});

export type EmployeeIdValues = z.infer<typeof EMPLOYEE_ID_SCHEMA>;
