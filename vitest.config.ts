import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config.ts';
import { chromiumArgs, findChromium, phoneViewport } from './test-support/chromium.ts';
import { chooseFilesOnNextPick, setColorScheme, standInForYoutube } from './test-support/browser-commands.ts';
import {
  readGeminiRequests,
  readMailbox,
  readTranslationRequests,
} from './test-support/local-backend-commands.ts';

const browserTests = ['**/*.browser.test.{ts,tsx}'];
const domTests = ['**/*.dom.test.{ts,tsx}'];
const e2eTests = ['e2e/**/*.e2e.test.ts'];
const ignored = ['node_modules/**', 'dist/**', '.local-backend/**'];

const chromium = (colorScheme: 'light' | 'dark') =>
  playwright({
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    contextOptions: { colorScheme, viewport: phoneViewport },
  });

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // Waits meet a real backend, a real browser and the development server: a sign-in with its
      // profile reads can take seconds on a loaded machine, far beyond the default second.
      expect: { poll: { timeout: 10_000 } },
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: ['**/*.test.{ts,tsx}'],
            exclude: [...ignored, ...browserTests, ...domTests, ...e2eTests],
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: domTests,
            exclude: ignored,
            server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target'] } },
          },
        },
        {
          extends: true,
          // Found up front, so that the first test to import them does not make Vite reload the page.
          optimizeDeps: {
            include: [
              '@capacitor/core',
              '@capacitor/status-bar',
              '@supabase/supabase-js',
              'modern-screenshot',
              'pdfjs-dist',
              'pdfjs-dist/web/pdf_viewer.mjs',
              'react-dom/client',
            ],
          },
          test: {
            name: 'browser',
            include: browserTests,
            exclude: ignored,
            // A file's first test also waits for its modules to be transformed, which on a fresh clone
            // with every file starting at once passes the default 15 s; a wait that fails still fails
            // at its own poll limit.
            testTimeout: 30_000,
            // One local backend for the browser tests: `inject('localBackend')` gives its address and keys.
            globalSetup: ['test-support/local-backend-setup.ts'],
            // YouTube cannot be reached from here: its player script is a stand-in in every file.
            setupFiles: ['test-support/youtube/browser-setup.ts'],
            browser: {
              enabled: true,
              headless: true,
              viewport: phoneViewport,
              screenshotFailures: false,
              commands: {
                setColorScheme,
                readMailbox,
                readGeminiRequests,
                readTranslationRequests,
                chooseFilesOnNextPick,
                standInForYoutube,
              },
              instances: [
                { browser: 'chromium', name: 'light', provider: chromium('light') },
                { browser: 'chromium', name: 'dark', provider: chromium('dark') },
              ],
            },
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            environment: 'node',
            include: e2eTests,
            exclude: ignored,
            testTimeout: 60_000,
            hookTimeout: 120_000,
            fileParallelism: false,
          },
        },
      ],
    },
  }),
);
