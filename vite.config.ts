import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { firstPaintImages } from './src/config/generated/firstPaintImages.ts';
import { firstScreenPlugin } from './build/firstScreenPlugin.ts';

const appRoot = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '');

/**
 * Lets the browser fetch what the start page's first frame shows while the script is still
 * loading: its pictures, and the tile texts' face. Only for the app itself, not for other
 * pages built with this configuration (the benchmark's baselines).
 */
function firstPaintPreloads(): Plugin {
  let enabled = false;
  return {
    name: 'first-paint-preloads',
    apply: 'build',
    configResolved(config) {
      enabled = config.root.replace(/\/$/, '') === appRoot;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!enabled) return [];
        const tags = firstPaintImages.map((path) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'image', href: `./${path}` },
          injectTo: 'head' as const,
        }));
        const font = Object.values(ctx.bundle ?? {}).find((asset) => /(^|\/)lato-latin-700-normal-[^/]*\.woff2$/.test(asset.fileName));
        if (font) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `./${font.fileName}` },
            injectTo: 'head',
          } as (typeof tags)[number]);
        }
        return tags;
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), firstPaintPreloads(), firstScreenPlugin(appRoot, fileURLToPath(import.meta.url))],
  // Relative base so the built app also works from a file:// origin inside a native web-view host.
  base: './',
  // Routes live in the URL's hash, so no page needs the index as a fallback; a missing asset
  // must answer 404 (HTML pages and their links are checked against it).
  appType: 'mpa',
  build: {
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 1500,
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
    setupFiles: ['test/setup.ts'],
    restoreMocks: true,
    // Component tests import lazily loaded views; on a busy machine the first transform is slow,
    // and tests that take a second alone were seen to take over 20 s with every core oversubscribed.
    testTimeout: 60_000,
  },
});
