import { resolve } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';

export const DEV_PAGES_PORT = 8081;

/**
 * A Vite dev server over the project, for pages that exist only for browser
 * tests and development (e2e/pages/*.html, gallery.html): they import the
 * app's modules directly and are never part of the production bundle.
 */
export async function startDevPages(
  host: string,
): Promise<{ url: (path: string) => string; close(): Promise<void> }> {
  const server: ViteDevServer = await createServer({
    configFile: resolve(import.meta.dirname, '../vite.config.ts'),
    root: resolve(import.meta.dirname, '..'),
    server: { host, port: DEV_PAGES_PORT, strictPort: true, hmr: false },
    // Test files start their servers side by side: each bundles the dependencies into a cache of
    // its own, and finds them all from every page before the first request, so that no page is
    // reloaded in the middle of a test because a dependency turned up late.
    cacheDir: resolve(import.meta.dirname, `../node_modules/.vite-pages/${host}`),
    optimizeDeps: { entries: ['e2e/pages/*.html', 'gallery.html'] },
    logLevel: 'error',
  });
  await server.listen();
  return {
    url: (path) => `http://${host}:${DEV_PAGES_PORT}/${path.replace(/^\//, '')}`,
    close: () => server.close(),
  };
}
