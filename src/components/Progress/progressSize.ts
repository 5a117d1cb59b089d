/** The progress bar's height, also held by a stand-in while the bar's code is on its way. */
export const BAR_HEIGHT = 4;
