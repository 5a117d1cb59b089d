import type { checkDuplicate as CheckDuplicate } from './checkDuplicate';
import type { createdPersonV5 as CreatedPersonV5 } from './createdPersonV5';

// The sign-up steps read the sign-up record, with its date handling; a log-in never needs them,
// so they load when a sign-up first does.

export async function checkDuplicate(
  ...args: Parameters<typeof CheckDuplicate>
): ReturnType<typeof CheckDuplicate> {
  const step = await import('./checkDuplicate');
  return step.checkDuplicate(...args);
}

export async function createdPersonV5(
  ...args: Parameters<typeof CreatedPersonV5>
): ReturnType<typeof CreatedPersonV5> {
  const step = await import('./createdPersonV5');
  return step.createdPersonV5(...args);
}
