/*
 * Draws two upright bars, 6 units wide, with 5 units between them.
 */
import { createMediaButton } from './createMediaButton';

const Pause = createMediaButton({
  label: 'Pause',
  width: 17,
  height: 20,
  shapes: ['M0 0h6v20H0z', 'M11 0h6v20h-6z'],
});

export default Pause;
