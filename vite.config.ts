import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { modulePreloads } from './scripts/modulePreloads.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

export const reactNativeAlias = [
  {
    find: /^react-native$/,
    replacement: fileURLToPath(new URL('./src/shims/react-native.ts', import.meta.url)),
  },
];

/** The modules whose chunks come after the sign-in page: the features' screens, the tab frame, the icons. */
const SIGNED_IN_SCREENS =
  /src[\\/](community|services|account[\\/](?!login[\\/])|appFeatures|shell[\\/]router[\\/]MainTabs|shell[\\/]icons[\\/]iconPack)/;

/**
 * What the sign-in page waits for beyond the entry, fetched at once from the page: the root
 * component, the sign-in feature and the feature registry, the router, the page itself and the
 * texts of the default language.
 */
const SIGN_IN_PAGE = [
  'src/core/AppRoot.tsx',
  'src/account/login/loginFeature.ts',
  'src/shell/router/features.ts',
  'src/shell/router/AppRouter.tsx',
  'src/account/login/LoginScreen.tsx',
  'src/shell/i18n/vi.ts',
];

/** The splash's picture: index.html draws it before any script has come, and the splash view from the same bytes. */
const SPLASH_PICTURE = /icon_dangkydangnhap\.png$/;

export const appDefines = (dev: boolean) => ({
  global: 'globalThis',
  __DEV__: JSON.stringify(dev),
  __APP_VERSION__: JSON.stringify(pkg.version),
  __TENVORA_SERVER__: JSON.stringify(process.env.TENVORA_SERVER ?? ''),
  'process.env.NODE_ENV': JSON.stringify(dev ? 'development' : 'production'),
});

export default defineConfig(({ mode }) => ({
  plugins: [react(), modulePreloads(SIGN_IN_PAGE)],
  define: appDefines(mode !== 'production'),
  resolve: { alias: reactNativeAlias, extensions: webExtensions },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  // Pictures stay files of their own, fetched when drawn, rather than text inside the script; only
  // the splash's comes inside the page, so that it shows with the page's first paint.
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 2000,
    assetsInlineLimit: (file: string) => SPLASH_PICTURE.test(file),
    rolldownOptions: {
      output: {
        // Chromium compiles a function when it first runs; at ×4 CPU the tab frame's first drawing
        // spent ~100 ms on that after the sign-in reply. This hint has the signed-in screens'
        // chunks compiled whole when they load, which is while the sign-in page waits for the
        // resident; the sign-in page's own chunks do without its bytes.
        postBanner: (chunk) =>
          chunk.facadeModuleId && SIGNED_IN_SCREENS.test(chunk.facadeModuleId)
            ? '//# allFunctionsCalledOnLoad'
            : '',
        // The sign-in page's own small modules come as one chunk rather than a dozen.
        codeSplitting: {
          groups: [
            {
              name: 'signIn',
              test: /src[\\/](account[\\/]login|shell[\\/](forms|panels)|shell[\\/]hooks[\\/](useDelayedStep|useKeyboardArea|useInFlight))[\\/.]/,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 8081 },
}));
