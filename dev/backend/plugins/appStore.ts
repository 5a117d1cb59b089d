import type { BackendPlugin } from '../core/types';

const STORE_NAMES = { android: 'Google Play', ios: 'the App Store' } as const;

const isPlatform = (value: string): value is keyof typeof STORE_NAMES =>
  Object.hasOwn(STORE_NAMES, value);

/**
 * The app's store pages (the development settings point the update alert at them), so that
 * "Update Now" opens a page of its own instead of a second copy of the app.
 */
const appStore: BackendPlugin = {
  name: 'appStore',
  register(app) {
    app.get('/store/:platform', (req, res, next) => {
      const { platform } = req.params;
      if (!isPlatform(platform)) return next();
      res
        .type('html')
        .send(
          `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Velmora</title></head>` +
            `<body><h1>Velmora on ${STORE_NAMES[platform]}</h1>` +
            `<p>The latest version of the Velmora app is ready to install.</p></body></html>`,
        );
    });
  },
};

export default appStore;
