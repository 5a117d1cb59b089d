/**
 * `npm run test:mutation`: mutation testing of the app's pure rule modules, each against its own
 * unit tests only, so a module's score says how well its own tests pin it down. Prints one line
 * per module, `<file>: <score>%`, and fails when a module is under the goal.
 *
 * Usage: tsx scripts/mutation.mts [module path fragment ...] (none: every module below)
 */
import { Stryker } from '@stryker-mutator/core';
import type { LogLevel, PartialStrykerOptions } from '@stryker-mutator/api/core';
import { MUTATION_GOAL, MUTATION_MODULES, mutationScore } from './mutationModules';

async function scoreModule(file: string, tests: readonly string[]): Promise<number> {
  const options: PartialStrykerOptions = {
    testRunner: 'jest',
    plugins: ['@stryker-mutator/jest-runner'],
    coverageAnalysis: 'perTest',
    mutate: [file],
    jest: {
      projectType: 'custom',
      configFile: 'scripts/mutation.jest.config.js',
      // Only the module's own tests: other files that happen to exercise it do not count.
      config: { testMatch: tests.map((test) => `<rootDir>/${test}`) },
      enableFindRelatedTests: false,
    },
    // The sandbox needs the sources and configuration only.
    ignorePatterns: [
      'dist',
      'e2e',
      'android',
      'ios',
      'test-results',
      'playwright-report',
      'coverage',
    ],
    reporters: [],
    logLevel: 'error' as LogLevel,
    fileLogLevel: 'off' as LogLevel,
    concurrency: Number(process.env.MUTATION_CONCURRENCY || 4),
    tempDirName: '.stryker-tmp',
    cleanTempDir: 'always',
  };
  const results = await new Stryker(options).runMutationTest();
  if (process.env.MUTATION_SHOW_SURVIVORS) {
    for (const mutant of results) {
      if (mutant.status !== 'Survived' && mutant.status !== 'NoCoverage') continue;
      const { line, column } = mutant.location.start;
      console.log(
        `  ${mutant.status} ${file}:${line}:${column + 1} ${mutant.mutatorName}: ${mutant.replacement}`,
      );
    }
  }
  return mutationScore(results.map((result) => result.status));
}

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const modules = MUTATION_MODULES.filter(
    ({ file }) => filters.length === 0 || filters.some((filter) => file.includes(filter)),
  );
  if (modules.length === 0) throw new Error(`No module matches ${filters.join(', ')}`);
  const below: string[] = [];
  for (const { file, tests } of modules) {
    try {
      const score = await scoreModule(file, tests);
      console.log(`${file}: ${score.toFixed(1)}%`);
      if (score < MUTATION_GOAL) below.push(file);
    } catch (error) {
      // One module's broken run says nothing of the others: report it and go on.
      console.log(
        `${file}: not measured (${error instanceof Error ? error.message : String(error)})`,
      );
      below.push(file);
    }
  }
  if (below.length > 0) {
    console.log(`Under ${MUTATION_GOAL}% killed: ${below.join(', ')}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
