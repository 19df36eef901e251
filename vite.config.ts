/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite'
import type { OutputChunk } from 'rollup'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { existsSync, readdirSync } from 'node:fs'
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

// The icon font never holds back the text around it.
function iconFontSwap(): Plugin {
  return {
    name: 'icon-font-swap',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/].*icon[\\/]index\.css$/.test(id)) return undefined
      return code.replace(/font-display:\s*auto/g, 'font-display:swap')
    },
  }
}

/**
 * The first screen's chunks and style sheets start loading with the page
 * rather than one after another once the entry has run, and the entry's
 * style sheet moves to the end of the body: the page's own start frame above
 * it paints before any style sheet or script has arrived, while the scripts
 * still wait for it.
 */
function firstScreenFirst(screenModule: string): Plugin {
  let base = './'
  let ownApp = true
  return {
    name: 'first-screen-first',
    apply: 'build',
    configResolved(config) {
      base = config.base
      // the benchmark builds its baseline app with this configuration too
      ownApp = resolvePath(config.root) === fileURLToPath(new URL('.', import.meta.url)).replace(/[\\/]$/, '')
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ownApp) return html
        const chunks = new Map<string, OutputChunk>()
        for (const item of Object.values(ctx.bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item)
        const all = [...chunks.values()]
        const entry = all.find((c) => c.isEntry)
        const screen = all.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(screenModule))
        if (!entry || !screen) throw new Error(`first screen ${screenModule} is not a chunk of the build`)
        const staticClosure = (start: OutputChunk) => {
          const seen = new Set<string>()
          const walk = (c: OutputChunk) => {
            if (seen.has(c.fileName)) return
            seen.add(c.fileName)
            for (const name of c.imports) walk(chunks.get(name)!)
          }
          walk(start)
          return seen
        }
        const loadedByEntry = staticClosure(entry)
        const js = [...staticClosure(screen)].filter((name) => !loadedByEntry.has(name))
        const entryCss = new Set([...loadedByEntry].flatMap((name) => [...(chunks.get(name)!.viteMetadata?.importedCss ?? [])]))
        const css = [...new Set(js.flatMap((name) => [...(chunks.get(name)!.viteMetadata?.importedCss ?? [])]))].filter((f) => !entryCss.has(f))
        const tags: HtmlTagDescriptor[] = [
          ...js.map((f): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' })),
          ...css.map((f): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f }, injectTo: 'head' })),
        ]
        const sheets: string[] = []
        const rest = html.replace(/\s*<link rel="stylesheet"[^>]*>/g, (tag) => {
          sheets.push(tag.trim())
          return ''
        })
        return { html: rest.replace('</body>', `${sheets.map((t) => `  ${t}\n`).join('')}  </body>`), tags }
      },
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
    iconFontSwap(),
    // the start route opens the password sign-in screen
    firstScreenFirst('src/screens/home/LumoLogin.vue'),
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
