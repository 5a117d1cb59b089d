/** Growth factor of the space scale; deliberately 1.333, not four thirds, so the steps stay whole. */
const SPACE_FACTOR = 1.333;
const SPACE_STEPS = 9;

/** The space scale: 0, 4 and then nine steps, each the ceiling of 1.333 times the one before. */
export function createSpace(): number[] {
  const space = [0, 4];
  for (let i = 0; i < SPACE_STEPS; i += 1) {
    space.push(Math.ceil(SPACE_FACTOR * space[space.length - 1]));
  }
  return space;
}
