/*
 * Draws two right-pointing triangles, each spanning half the 25-unit width.
 */
import { createMediaButton } from './createMediaButton';

const Forward = createMediaButton({
  label: 'Forward',
  width: 25,
  height: 17,
  shapes: ['M0 0l12.5 8.5L0 17z', 'M12.5 0L25 8.5 12.5 17z'],
});

export default Forward;
