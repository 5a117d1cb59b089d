import { Layout } from '@/constants';

/** Room kept free above and below the card besides the status bar and the bottom inset. */
const VERTICAL_ALLOWANCE = 75;

/** The dialog card's width and maximum height for the app window measured at start. */
export function modalCardSize(layoutMargin: number): { width: number; maxHeight: number } {
  return {
    width: Layout.window.width - layoutMargin,
    maxHeight:
      Layout.window.height -
      (Layout.statusBarHeight + (Layout.bottomSafeArea || 0) + VERTICAL_ALLOWANCE),
  };
}
