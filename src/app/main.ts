// Start-up: bridge hook, kit, router, store, globals, root.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/notify/style'
import './theme.css'
import './base.css'
import App from './App.vue'
import { createAppRouter, followHashChanges } from './router'
import { createBus } from './bus'
import { ensureConfigMain, publishGlobals } from './globals'
import { connectPhoneBridge } from './phone-bridge'
import { installKeyboardAccess } from './keyboard-access'
import { loadIpLookupScript } from './ip-lookup'
import { useUserStore } from './user-store'
import { library } from '@/common/library'
import { restoreSignIn } from '@/common/sign-in-record'
import '@/common/constant'
import { settings, serviceBases } from '@/services/settings'
import { logFailure } from '@/services/log-failure'
import { moveStartSheetToHead } from './start-sheet'
import { addIconFontAfterPaint } from './icon-font'

// before any screen adds its own style sheets
moveStartSheetToHead()
loadIpLookupScript(settings.ipLookupScript)
connectPhoneBridge()
installKeyboardAccess()

declare global {
  interface String {
    ctrim(): string
  }
}
if (!String.prototype.ctrim) {
  Object.defineProperty(String.prototype, 'ctrim', {
    value: function ctrim(this: string) {
      return this.trim()
    },
  })
}

const router = createAppRouter()
const pinia = createPinia()
const bus = createBus()
ensureConfigMain()
// globals exist before any screen is built
publishGlobals(bus)

const app = createApp(App)
app.use(pinia)
restoreSignIn(useUserStore(pinia))
app.use(router)
app.config.globalProperties.$baseURL = serviceBases().platform
app.config.globalProperties.BUS = bus
app.config.globalProperties.library = library
// a fault in one screen is logged; the rest of the client goes on working
app.config.errorHandler = (error) => logFailure(error)

router
  .isReady()
  .then(() => {
    app.mount('#app')
    addIconFontAfterPaint()
    followHashChanges(router)
  })
  .catch((error: unknown) => {
    // the first screen could not be opened: the page's start guard says so
    logFailure(error)
    window.showStartFailure?.()
  })
