/** The box a path's outline covers, curves included (sampled), in the path's own units. */
export interface Bounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/**
 * Numbers may touch without a separator: `10-5` gives 10 and -5, and `1.5.5` gives 1.5 and .5.
 */
const TOKEN = /[MmLlHhVvCcSsQqZz]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g;
const STEPS = 100;

/** The bounds of SVG path data of moves, lines and cubic or quadratic curves (no arcs). */
export function pathBounds(d: string): Bounds {
  const tokens = d.match(TOKEN) ?? [];
  const xs: number[] = [];
  const ys: number[] = [];
  let i = 0;
  let command = '';
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let lastControl: [number, number] | undefined;
  const num = () => Number(tokens[i++]);
  const point = (px: number, py: number) => {
    xs.push(px);
    ys.push(py);
  };
  const cubic = (c: number[]) => {
    const [x1, y1, x2, y2, x3, y3] = c as [number, number, number, number, number, number];
    // Takes 101 points, both ends included. The start `x`, `y` must stay unchanged until the loop
    // ends; an extreme between two samples is slightly missed.
    for (let k = 0; k <= STEPS; k += 1) {
      const t = k / STEPS;
      const u = 1 - t;
      point(
        u ** 3 * x + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t ** 3 * x3,
        u ** 3 * y + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t ** 3 * y3,
      );
    }
    lastControl = [x2, y2];
    x = x3;
    y = y3;
  };
  while (i < tokens.length) {
    // Without a new letter the numbers belong to the previous command: `L1 2 3 4` draws two lines.
    if (/[A-Za-z]/.test(tokens[i]!)) command = tokens[i++]!;
    const relative = command === command.toLowerCase();
    // Fixed before the command moves `x` and `y`, so all points of a relative curve count from its
    // start.
    const dx = relative ? x : 0;
    const dy = relative ? y : 0;
    switch (command.toUpperCase()) {
      case 'Z':
        x = startX;
        y = startY;
        lastControl = undefined;
        break;
      case 'M':
        x = num() + dx;
        y = num() + dy;
        startX = x;
        startY = y;
        point(x, y);
        // Further pairs after a move are lines.
        command = relative ? 'l' : 'L';
        lastControl = undefined;
        break;
      case 'L':
        x = num() + dx;
        y = num() + dy;
        point(x, y);
        lastControl = undefined;
        break;
      case 'H':
        x = num() + dx;
        point(x, y);
        lastControl = undefined;
        break;
      case 'V':
        y = num() + dy;
        point(x, y);
        lastControl = undefined;
        break;
      case 'C':
        cubic([num() + dx, num() + dy, num() + dx, num() + dy, num() + dx, num() + dy]);
        break;
      case 'S': {
        // Mirrors the previous curve's second control point about the current point: at x 10 with
        // that control at 8, the first control is at 12. Without a preceding cubic it is the
        // current point itself.
        const first = lastControl ? [2 * x - lastControl[0], 2 * y - lastControl[1]] : [x, y];
        cubic([...first, num() + dx, num() + dy, num() + dx, num() + dy]);
        break;
      }
      case 'Q': {
        const [cx, cy, ex, ey] = [num() + dx, num() + dy, num() + dx, num() + dy];
        // A quadratic curve as the cubic it equals.
        cubic([
          x + (2 / 3) * (cx - x),
          y + (2 / 3) * (cy - y),
          ex + (2 / 3) * (cx - ex),
          ey + (2 / 3) * (cy - ey),
          ex,
          ey,
        ]);
        // `cubic` has just set it, but a following S may mirror only the control of a cubic.
        lastControl = undefined;
        break;
      }
      default:
        throw new Error(`Path command ${command} is not read here`);
    }
  }
  // A path without points gives Infinity for the minima and -Infinity for the maxima.
  return {
    minX: Math.min(...xs),
    maxX: Math.max(...xs),
    minY: Math.min(...ys),
    maxY: Math.max(...ys),
  };
}
