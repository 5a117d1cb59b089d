// A phone-side module that, planted, reads the page's title as it loads.
import { appName } from './appName';

export const separator = ' · ';

export const pageTitle = `${appName}${separator}${document.title}`;
