import { Layout } from '@/constants/Layout';
import { viewBoxOf, type IllustrationProps } from '../rootProps';

/**
 * The window as the app measured it at start. Taken once on purpose: a rotation or split screen
 * later must not resize the wizard's artwork mid-flow.
 */
const WINDOW = Layout.window;

/** Widest a window-relative sign-up drawing may grow. */
export const SIGN_UP_ILLUSTRATION_MAX_WIDTH = 0.8 * WINDOW.width;

/** Height of a window-relative sign-up drawing; the divisor is the decimal 3.333, not 10 / 3. */
export const SIGN_UP_ILLUSTRATION_HEIGHT = WINDOW.height / 3.333;

/**
 * The benefit confirmation stands taller than the other window-relative drawings; worked out at
 * each render, from the same start-up measurement, so it never changes either.
 */
export function benefitConfirmationHeight(): number {
  return Layout.window.height / 2.5;
}

/** Root props of a window-relative drawing of W by H view units; the width is left to layout. */
export function signUpIllustrationProps(width: number, height: number): IllustrationProps {
  return {
    viewBox: viewBoxOf(width, height),
    style: { aspectRatio: width / height, maxWidth: SIGN_UP_ILLUSTRATION_MAX_WIDTH },
    height: SIGN_UP_ILLUSTRATION_HEIGHT,
  };
}

const HEADER_WIDTH = 343;
const HEADER_HEIGHT = 135;

/** Root props of a full-width sign-up header, the caller's props last. */
export function headerRootProps(
  props: IllustrationProps,
  options: { fillNone?: boolean } = {},
): IllustrationProps {
  const own: IllustrationProps = {
    viewBox: viewBoxOf(HEADER_WIDTH, HEADER_HEIGHT),
    width: '100%',
    style: { aspectRatio: HEADER_WIDTH / HEADER_HEIGHT },
  };
  if (options.fillNone) own.fill = 'none';
  return { ...own, ...props };
}
