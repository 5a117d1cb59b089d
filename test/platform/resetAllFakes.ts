import fs from 'node:fs';
import path from 'node:path';

const PLATFORM_DIR = path.join(__dirname, '..', '..', 'src', 'platform');

/** Every port folder that has a test double. */
export const FAKE_PORTS: readonly string[] = fs
  .readdirSync(PLATFORM_DIR, { withFileTypes: true })
  .filter(
    (entry) => entry.isDirectory() && fs.existsSync(path.join(PLATFORM_DIR, entry.name, 'fake.ts')),
  )
  .map((entry) => entry.name);

/**
 * Puts every port's test double back to its start state. `@/platform/<port>` resolves to the
 * fake in Jest, so this reaches the same module instance that the code under test uses.
 */
export function resetAllFakes(): void {
  for (const port of FAKE_PORTS) {
    const fake = require(`@/platform/${port}`) as { reset?: () => void };
    fake.reset?.();
  }
}
