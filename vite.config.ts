/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { existsSync, readdirSync } from 'node:fs'

// The outside IP lookup script goes in the head, before the client's
// scripts, only when its address is set.
function ipLookupScript(address: string): Plugin {
  return {
    name: 'ip-lookup-script',
    transformIndexHtml(html) {
      const tag = address ? `<script src="${encodeURI(address)}"></script>` : ''
      return html.replace('<!--ip-lookup-->', tag)
    },
  }
}

// The kit's icon font names a copy on a third-party host as its fallback
// source; the build keeps only the copy inlined beside it.
function iconFontWithoutThirdParty(): Plugin {
  return {
    name: 'icon-font-without-third-party',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/].*\.css$/.test(id)) return undefined
      return code.replace(/,\s*url\((?:https?:)?\/\/[^)]*\)\s*format\("woff"\)/g, '')
    },
  }
}

// Each Vant component's style entry, as the component resolver imports it.
function vantStyleEntries(): string[] {
  const dir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(dir)) return []
  return readdirSync(dir)
    .filter((name) => existsSync(`${dir}/${name}/style/index.mjs`))
    .map((name) => `vant/es/${name}/style/index`)
}

export default defineConfig(({ mode }) => ({
  base: './',
  // a start-up check can run the dev server on a fresh dependency cache of its own
  cacheDir: process.env.CLIENT_CACHE_DIR || undefined,
  plugins: [
    ipLookupScript(loadEnv(mode, process.cwd(), 'VITE_').VITE_IP_LOOKUP_SCRIPT ?? ''),
    vue(),
    iconFontWithoutThirdParty(),
    // Vant components and their styles are imported by the chunk that uses them
    Components({ dirs: [], resolvers: [VantResolver()], dts: 'src/components.d.ts' }),
  ],
  // The dev server bundles every dependency before the first page asks for
  // one: a dependency it met only when a lazy screen was first opened made it
  // reload the page, losing what the user had typed. The components the
  // resolver imports appear only after the transform, so no scan finds them.
  optimizeDeps: {
    entries: ['index.html', 'src/**/*.vue', 'src/**/*.ts', '!src/**/*.test.ts', '!src/**/*.d.ts', '!src/test-support/**', '!src/test-setup.ts'],
    include: ['vant/es', ...vantStyleEntries()],
  },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@demo': fileURLToPath(new URL('./demo', import.meta.url)),
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    // Vant ships its styles as .css imports, which Node cannot load itself
    server: { deps: { inline: ['vant'] } },
  },
}))
