/**
 * Plain constant that needs no DOM, imported by the entry beside the web banner.
 */
export const greeting = 'phone';
