import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'postcss'
import { precompress } from './scripts/precompress.ts'
import { routeScreens } from './scripts/routeScreens.ts'
import { inlineEntryCss, withoutEntryCss } from './scripts/inlineEntryCss.ts'

// Layout lengths are written in rpx (750 across the screen); the app sets --rpx from its width.
const rpx = (): Plugin => ({
  postcssPlugin: 'rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
  },
})
rpx.postcss = true

export default defineConfig({
  base: './',
  plugins: [vue(), routeScreens(), inlineEntryCss(), precompress()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx()] } },
  build: {
    manifest: true,
    target: 'es2020',
    chunkSizeWarningLimit: 1000,
    modulePreload: { resolveDependencies: withoutEntryCss(['main', 'advertise']) },
    rollupOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        advertise: fileURLToPath(new URL('./src/hybrid/html/advertise/advertise.html', import.meta.url)),
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    css: false,
    // as in the app: a request that got no reply was logged by the client and is dropped by its one filter
    onUnhandledError: (error) => (error.name === 'TransportError' ? false : undefined),
    // Vant's per-component style imports are CSS files: let Vite take them, not Node
    server: { deps: { inline: ['vant'] } },
  },
})
