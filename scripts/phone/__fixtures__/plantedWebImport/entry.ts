// A phone entry that imports one shared module and, planted, the web side of a port.
import { greeting } from './greeting';
import { webBanner } from './banner.web';

export const shown = [greeting, webBanner];
