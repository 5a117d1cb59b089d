import { createMediaButton } from './createMediaButton';

const CLOSE_TOUCH_MARGIN = 20;

/** A white diagonal cross whose touch area reaches 20 px past the drawing on every side. */
const Close = createMediaButton({
  label: 'Close',
  width: 14,
  height: 14,
  shapes: ['M1.4 0L7 5.6 12.6 0 14 1.4 8.4 7 14 12.6 12.6 14 7 8.4 1.4 14 0 12.6 5.6 7 0 1.4z'],
  hitSlop: {
    top: CLOSE_TOUCH_MARGIN,
    bottom: CLOSE_TOUCH_MARGIN,
    left: CLOSE_TOUCH_MARGIN,
    right: CLOSE_TOUCH_MARGIN,
  },
});

export default Close;
