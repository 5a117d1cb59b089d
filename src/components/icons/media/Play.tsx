/*
 * Draws one right-pointing triangle, its tip halfway down the right edge.
 */
import { createMediaButton } from './createMediaButton';

const Play = createMediaButton({
  label: 'Play',
  width: 15,
  height: 20,
  shapes: ['M0 0l15 10L0 20z'],
});

export default Play;
