import type { MutantStatus } from '@stryker-mutator/api/core';

/** Least share of mutants that a module's own tests must kill, in percent. */
export const MUTATION_GOAL = 90;

/** The pure rule modules under mutation testing, each with its own unit test files. */
export const MUTATION_MODULES: readonly { file: string; tests: readonly string[] }[] = [
  {
    file: 'src/services/logger/redact.ts',
    tests: ['src/services/logger/redact.test.ts'],
  },
  {
    file: 'src/services/logger/redactText.ts',
    tests: ['src/services/logger/redact.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Forms/engine/conditions.ts',
    tests: ['src/screens/Authenticated/Forms/engine/__tests__/conditions.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Forms/engine/navigation.ts',
    tests: ['src/screens/Authenticated/Forms/engine/__tests__/navigation.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Chat/connection/incomingMessage.ts',
    tests: ['src/screens/Authenticated/Chat/connection/incomingMessage.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Chat/connection/intakeQueue.ts',
    tests: ['src/screens/Authenticated/Chat/connection/intakeQueue.test.ts'],
  },
  {
    file: 'packages/api/src/runtime/queryString.ts',
    tests: ['packages/api/tests/queryString.test.ts'],
  },
  {
    file: 'packages/api/src/runtime/buildPath.ts',
    tests: ['packages/api/tests/buildPath.test.ts', 'packages/api/tests/runtimeParts.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Trelvane/trelvaneDays.ts',
    tests: ['src/screens/Authenticated/Trelvane/__tests__/passRules.test.ts'],
  },
  {
    file: 'src/screens/Unauthenticated/signUp/merge/coverageRouting.ts',
    tests: ['src/screens/Unauthenticated/signUp/merge/coverageRouting.test.ts'],
  },
  {
    file: 'src/utils/isAfterHours.ts',
    tests: ['src/utils/isAfterHours.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Home/GetCare/careRules.ts',
    tests: ['src/screens/Authenticated/Home/GetCare/careRules.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Home/Visits/visitRules.ts',
    tests: ['src/screens/Authenticated/Home/Visits/visitRules.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Chat/screen/displayMessage.ts',
    tests: ['src/screens/Authenticated/Chat/screen/displayMessage.test.ts'],
  },
  {
    file: 'src/store/messages/messagesReducer.ts',
    tests: ['src/store/messages/messagesReducer.test.ts', 'src/store/rootReducer.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Chat/screen/newMessageUid.ts',
    tests: ['src/screens/Authenticated/Chat/screen/newMessageUid.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Home/ToDos/todoRows.ts',
    tests: ['src/screens/Authenticated/Home/ToDos/todoRows.test.ts'],
  },
  {
    file: 'src/store/tasks/selectors.ts',
    tests: ['src/store/tasks/tasks.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Forms/questions/allergyAnswer.ts',
    tests: ['src/screens/Authenticated/Forms/questions/__tests__/allergyAnswer.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Forms/screen/progress.ts',
    tests: ['src/screens/Authenticated/Forms/screen/__tests__/formRules.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/CarePlans/carePlanRules.ts',
    tests: ['src/screens/Authenticated/CarePlans/carePlanRules.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Onboarding/careTeamDirectory.ts',
    tests: ['src/screens/Authenticated/Onboarding/__tests__/careTeamDirectory.test.ts'],
  },
  {
    file: 'src/screens/Authenticated/Visits/groupSlotsByDay.ts',
    tests: ['src/screens/Authenticated/Visits/__tests__/visitTimes.test.ts'],
  },
];

const DETECTED: readonly MutantStatus[] = ['Killed', 'Timeout'];
const UNDETECTED: readonly MutantStatus[] = ['Survived', 'NoCoverage'];

/**
 * Killed share of the mutants that ran, in percent. Mutants that did not compile or broke the
 * run (CompileError, RuntimeError) and ignored ones say nothing about the tests and are left out.
 */
export function mutationScore(statuses: readonly MutantStatus[]): number {
  const detected = statuses.filter((status) => DETECTED.includes(status)).length;
  const valid = detected + statuses.filter((status) => UNDETECTED.includes(status)).length;
  return valid === 0 ? 100 : (detected / valid) * 100;
}
