import { createMediaButton } from './createMediaButton';
import { SPEAKER } from './speaker';

/** Shown while the video is muted: a loudspeaker struck through. */
const Unmute = createMediaButton({
  label: 'Unmute',
  width: 24,
  height: 24,
  shapes: [SPEAKER, 'M3.2 1.8L22.2 20.8 20.8 22.2 1.8 3.2z'],
  clip: true,
});

export default Unmute;
