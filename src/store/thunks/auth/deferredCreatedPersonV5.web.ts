import type { createdPersonV5 as CreatedPersonV5 } from './createdPersonV5';

/** The sign-up step's person creation, with its date handling, loads for new accounts only. */
export async function createdPersonV5(
  ...args: Parameters<typeof CreatedPersonV5>
): ReturnType<typeof CreatedPersonV5> {
  const step = await import('./createdPersonV5');
  return step.createdPersonV5(...args);
}
