import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import compression from 'compression';
import express, { type Router } from 'express';
import { isTestControl } from './requestGuards';
const BROTLI_QUALITY = 6;

/**
 * Serves the built web app. Page navigations to paths that no plugin answered (/gallery,
 * /dev/login-probe, deep links) get index.html so the app's own router decides; requests for
 * files and non-HTML requests fall through to the JSON 404.
 */
export function webApp(
  webRoot: string,
  pageConfig: () => Record<string, string> = () => ({}),
): Router {
  const router = express.Router();
  const indexFile = path.join(webRoot, 'index.html');

  // As any real host of the build would: brotli (or gzip) for the page and its scripts, styles
  // and fonts. Files that are compressed already (WOFF2, PNG) are sent as they are. Brotli's
  // level 6 makes the main script 7% smaller than the default level 4 for about 10 ms more.
  router.use(
    compression({ brotli: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } } }),
  );
  router.use(
    express.static(webRoot, {
      index: false,
      setHeaders(res, filePath) {
        // Vite puts content hashes in asset names; only the assets folder may be cached for long.
        const cacheable = filePath.includes(`${path.sep}assets${path.sep}`);
        res.setHeader(
          'Cache-Control',
          cacheable ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
      },
    }),
  );

  // Browsers ask for it on every page; a build without one should not print a console error.
  router.get('/favicon.ico', (_req, res) => void res.status(204).end());

  router.use((req, res, next) => {
    if (!isPageNavigation(req.method, req.path, req.headers.accept)) return next();
    if (!fs.existsSync(indexFile)) {
      res
        .status(503)
        .type('text/plain')
        .send('The web app is not built yet: run "npm run build:web", then reload.\n');
      return;
    }
    res.setHeader('Cache-Control', 'no-cache');
    res.type('html').send(withPageConfig(fs.readFileSync(indexFile, 'utf8'), pageConfig()));
  });

  return router;
}

/** The name of the meta element that carries the backend's settings for the app. */
export const PAGE_CONFIG_META = 'velmora-config';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The page with the settings as a meta element at the start of its head (or of the page). */
export function withPageConfig(html: string, pageConfig: Record<string, string>): string {
  if (Object.keys(pageConfig).length === 0) return html;
  const meta = `<meta name="${PAGE_CONFIG_META}" content="${escapeAttribute(JSON.stringify(pageConfig))}">`;
  return /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (head) => `${head}${meta}`)
    : `${meta}${html}`;
}

export function isPageNavigation(
  method: string,
  urlPath: string,
  accept: string | undefined,
): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  if (!accept?.includes('text/html')) return false;
  if (isTestControl(urlPath)) return false;
  // A path whose last segment has an extension names a file that does not exist.
  return !/\.[A-Za-z0-9]+$/.test(urlPath);
}
