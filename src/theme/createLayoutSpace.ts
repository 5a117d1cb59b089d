const LAYOUT_BASE = 4 ** 2;
const LAYOUT_STEPS = 6;

/** The layout scale for screen margins: 0, 16, then alternately times 1.333 and 1.5, rounded half up. */
export function createLayoutSpace(): number[] {
  const layout = [0, LAYOUT_BASE];
  for (let i = 1; i <= LAYOUT_STEPS; i += 1) {
    const factor = i % 2 === 1 ? 1.333 : 1.5;
    layout.push(Math.round(layout[i] * factor));
  }
  return layout;
}
