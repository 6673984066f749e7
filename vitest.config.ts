/*
 * Runs the tests in jsdom with the app build's defines, `react-native` alias and extension order,
 * so `.web` files win here too.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { appDefines, reactNativeAlias, webExtensions } from './vite.config.ts';

/**
 * Packages matched by `inline` go through Vite's transform; loaded natively by Node, their imports
 * would miss the alias and extensions.
 */
export default defineConfig({
  plugins: [react()],
  define: appDefines(true),
  resolve: { alias: reactNativeAlias, extensions: webExtensions, mainFields: ['module', 'main'] },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'devserver/**/*.test.ts',
      'scripts/**/*.test.ts',
      'bench/lib/**/*.test.ts',
    ],
    server: {
      deps: {
        inline: [/react-native/, /@react-navigation/],
      },
    },
    testTimeout: 15000,
  },
});
