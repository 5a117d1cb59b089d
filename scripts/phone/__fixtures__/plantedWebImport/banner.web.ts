/**
 * Reads the page's title on load, or gives 'none' where no document exists; typeof makes that test
 * without throwing.
 */
export const webBanner = typeof document === 'undefined' ? 'none' : document.title;
