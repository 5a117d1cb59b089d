import type { DocumentTitleOptions } from '@react-navigation/native';

/** The page's title where a screen gives none: the one the web page starts with. */
export const APP_DOCUMENT_TITLE = 'Velmora';

/**
 * The web page's title for the screen in front. Screens that hide their header title set an
 * empty one; the page keeps the app's name then, so the tab and assistive technology always
 * have a title to show. Route names are code, not words for members, so they are never used.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => {
    const title: unknown = options?.title;
    return typeof title === 'string' && title.trim() !== '' ? title : APP_DOCUMENT_TITLE;
  },
};
