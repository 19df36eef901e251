/// <reference types="vitest/config" />
import { defineConfig, loadEnv, normalizePath, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { existsSync, readdirSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { resolve as resolvePath } from 'node:path'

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

// The kit's icon font leaves its style sheet, which every first screen waits
// for, and its copy on a third-party host goes with it: the client loads the
// inlined copy as a file of its own once its first screen has painted
// (`virtual:icon-font` gives its address).
function iconFontLater(): Plugin {
  const inlined = /url\(\s*["']?data:font\/woff2;(?:charset=[^;,]+;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)/
  const virtualId = '\0virtual:icon-font'
  let building = false
  return {
    name: 'icon-font-later',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build'
    },
    resolveId(id) {
      return id === 'virtual:icon-font' ? virtualId : undefined
    },
    async load(id) {
      if (id !== virtualId) return undefined
      const css = await readFile(fileURLToPath(new URL('./node_modules/vant/es/icon/index.css', import.meta.url)), 'utf8')
      const data = inlined.exec(css)?.[1]
      if (!data) throw new Error('the icon font is no longer inlined in the kit\'s style sheet')
      if (!building) return `export default ${JSON.stringify(`data:font/woff2;base64,${data}`)}`
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(data, 'base64') })
      return `export default import.meta.ROLLUP_FILE_URL_${ref}`
    },
    transform(code, id) {
      if (!/[\\/]vant[\\/].*icon[\\/]index\.css$/.test(id)) return undefined
      return code.replace(/@font-face\s*\{[^}]*\}/g, '')
    },
  }
}

/**
 * The entry's style sheet moves to the end of the body: the page's own start
 * frame above it paints before any style sheet or script has arrived, while
 * the scripts still wait for it. The entry is a module, run only once the page
 * is parsed, so it never holds back that paint: its low fetch priority says
 * so, to the browser and to tools that take any high-priority script for one
 * that blocks painting.
 */
function startFrameFirst(): Plugin {
  let ownApp = true
  return {
    name: 'start-frame-first',
    apply: 'build',
    configResolved(config) {
      // the benchmark builds its baseline app with this configuration too
      ownApp = resolvePath(config.root) === fileURLToPath(new URL('.', import.meta.url)).replace(/[\\/]$/, '')
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!ownApp) return html
        const sheets: string[] = []
        const rest = html.replace(/\s*<link rel="stylesheet"[^>]*>/g, (tag) => {
          sheets.push(tag.trim())
          return ''
        })
        return rest
          .replace(/<script type="module"(?![^>]*fetchpriority)/g, '<script type="module" fetchpriority="low"')
          .replace('</body>', `${sheets.map((t) => `  ${t}\n`).join('')}  </body>`)
      },
    },
  }
}

// The start route's screen comes with the entry, in its chunk and its style
// sheet: on a slow link every further file before the first screen costs a
// round trip. The route table's lazy import then finds it loaded (the build's
// note that this import "will not move module into another chunk" says so).
function firstScreenInEntry(entry: string, screen: string): Plugin {
  const own = (name: string) => normalizePath(fileURLToPath(new URL(`./${name}`, import.meta.url)))
  return {
    name: 'first-screen-in-entry',
    apply: 'build',
    transform(code, id) {
      if (id === own(entry)) return { code: `import ${JSON.stringify(own(screen))}\n${code}`, map: null }
      // imported for its own sake, so nothing of it is shaken off
      if (id === own(screen)) return { code, moduleSideEffects: 'no-treeshake' as const }
      return undefined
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
    iconFontLater(),
    startFrameFirst(),
    firstScreenInEntry('src/app/main.ts', 'src/screens/home/LumoLogin.vue'),
    // Vant components and their styles are imported by the chunk that uses them.
    // The declarations only grow: a build sees the screens' components, a test
    // run only those of the files it loads, and neither may drop the other's.
    Components({ dirs: [], resolvers: [VantResolver()], dts: 'src/components.d.ts', syncMode: 'append' }),
  ],
  // The dev server bundles every dependency before the first page asks for
  // one: a dependency it met only when a lazy screen was first opened made it
  // reload the page, losing what the user had typed. The components the
  // resolver imports appear only after the transform, so no scan finds them.
  optimizeDeps: {
    // the screens reach every module the client runs; test helpers are never reached
    entries: ['index.html', 'src/**/*.vue'],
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
    // a heavily loaded machine runs the screen tests many times slower
    testTimeout: 20000,
    include: ['src/**/*.test.ts', 'demo/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    // Vant ships its styles as .css imports, which Node cannot load itself
    server: { deps: { inline: ['vant'] } },
  },
}))
