/*
 * Draws two left-pointing triangles, the mirror image of the Forward button.
 */
import { createMediaButton } from './createMediaButton';

const Rewind = createMediaButton({
  label: 'Rewind',
  width: 25,
  height: 17,
  shapes: ['M25 0L12.5 8.5 25 17z', 'M12.5 0L0 8.5 12.5 17z'],
});

export default Rewind;
