/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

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

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    ipLookupScript(loadEnv(mode, process.cwd(), 'VITE_').VITE_IP_LOOKUP_SCRIPT ?? ''),
    vue(),
    iconFontWithoutThirdParty(),
    // Vant components and their styles are imported by the chunk that uses them
    Components({ dirs: [], resolvers: [VantResolver()], dts: 'src/components.d.ts' }),
  ],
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
