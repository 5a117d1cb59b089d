import { createMediaButton } from './createMediaButton';
import { SPEAKER } from './speaker';

/** Shown while sound plays: a loudspeaker with two sound waves. */
const Mute = createMediaButton({
  label: 'Mute',
  width: 24,
  height: 24,
  shapes: [
    SPEAKER,
    'M15.18 8.82A4.5 4.5 0 0 1 15.18 15.18L14.12 14.12A3 3 0 0 0 14.12 9.88Z',
    'M17.66 6.34A8 8 0 0 1 17.66 17.66L16.6 16.6A6.5 6.5 0 0 0 16.6 7.4Z',
  ],
  clip: true,
});

export default Mute;
